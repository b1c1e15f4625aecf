import { Alerts } from '../../components/Alerts';
import { PromptDialog } from '../../components/PromptDialog';
import { t } from '../../i18n';
import type { PackageScreen } from '../packages/kit/usePackageScreen';
import { LimitMembers } from './kit/LimitMembers';
import './params';

/** Characters a limit may have (megabytes). */
export const LIMIT_LENGTH = 6;

/** A limit as it is sent: a plain positive whole number of megabytes, or null ("1e3", "-5", "0", "1.5"). */
export function limitOf(typed: string): string | null {
  const text = typed.trim();
  if (!/^[0-9]+$/.test(text) || Number(text) === 0) return null;
  return String(Number(text));
}

interface DialogProps {
  screen: PackageScreen;
  number: string | null;
  release: () => void;
}

function ApplyLimitDialog({ screen, number, release }: DialogProps) {
  const addLimitToContact = (staffMSISDN: string, limit: string) =>
    screen.act(
      {
        endpoint: 'dataShareAddShareLimit',
        operation: 'adding Data Share limit',
        body: () => ({ staffMSISDN, threshold: limit }),
        logText: 'server',
        showText: 'server',
      },
      () => {
        release();
        Alerts.notify(`${t('dataShareInst15')} ${limit} ${t('dataShareInst18')}`);
      },
    );

  // Checked before anything is sent; a refusal leaves the dialog open, with its text, for a correction.
  const _onSubmit = (typed: string) => {
    if (number === null) return;
    const limit = limitOf(typed);
    if (limit === null) {
      Alerts.notify(t('dataShareInst20'));
      return;
    }
    void addLimitToContact(number, limit);
  };

  return (
    <PromptDialog
      visible={number !== null}
      title={t('dataShareApplyLimit')}
      message={t('enterUsageLimit')}
      submitLabel={t('ok')}
      cancelLabel={t('cancel')}
      onSubmit={_onSubmit}
      onClose={release}
      testID="limit-dialog"
      inputProps={{ maxLength: LIMIT_LENGTH, keyboardType: 'numeric', inputMode: 'numeric' }}
    />
  );
}

/** A group's members, each of whom may get a data limit. */
export default function UserAddLimitScreen() {
  return (
    <LimitMembers
      titleKey="dataShareApplyLimit"
      button="dataShareApplyLimit"
      dialog={(screen, number, release) => (
        <ApplyLimitDialog screen={screen} number={number} release={release} />
      )}
    />
  );
}
