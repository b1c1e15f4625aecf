import { useState } from 'react';

import { Alerts } from '../../../components/Alerts';
import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';
import { t } from '../../../i18n';
import type { ApiReply } from '../../../services/api';
import type { AlertButton } from '../../../services/uiPort';
import { AppStyles } from '../../../theme';
import type { ActionSpec } from './packageCall';
import { PackageFrame } from './PackageFrame';
import { PIN_LENGTH, PinCells } from './PinCells';
import type { PackageScreen } from './usePackageScreen';

/** One masked entry of the form: its name in the values, and the key of its label. */
export interface PinEntry {
  name: string;
  label: string;
}

/** A check of the typed values: when `fails`, the alert shows the text of `message` and nothing is sent. */
export interface PinCheck {
  fails: (values: Readonly<Record<string, string>>) => boolean;
  message: string;
}

/** Fails when the entry does not hold exactly four characters. */
export const notFourDigits = (name: string, message: string): PinCheck => ({
  fails: (v) => (v[name] ?? '').length !== PIN_LENGTH,
  message,
});

/** Fails when two entries differ. */
export const entriesDiffer = (a: string, b: string, message: string): PinCheck => ({
  fails: (v) => v[a] !== v[b],
  message,
});

export interface PinFormProps {
  screen: PackageScreen;
  /** Keys of the heading and the button. */
  heading: string;
  button: string;
  entries: readonly PinEntry[];
  /** Tried in order; the first that fails wins. */
  checks: readonly PinCheck[];
  /** The one request, built from the typed values (which never reach a log line). */
  request: (values: Readonly<Record<string, string>>) => Omit<ActionSpec, 'secrets'>;
  /** The success alert: its text and buttons (a PIN is never in it). */
  success: (reply: ApiReply) => { message: string; buttons: AlertButton[] };
}

/**
 * A PIN form: a heading, labelled masked entries of four digits, a button that runs the checks
 * in order and sends one request, and a success alert with its own buttons. The entries stay as
 * typed after a refusal and after the success alert.
 */
export function PinForm({ screen, heading, button, entries, checks, request, success }: PinFormProps) {
  const [values, setValues] = useState<Record<string, string>>(() =>
    Object.fromEntries(entries.map((e) => [e.name, ''])),
  );

  const _onSubmit = () => {
    const failed = checks.find((c) => c.fails(values));
    if (failed) {
      Alerts.notify(t(failed.message));
      return;
    }
    const typed = { ...values };
    void screen.act({ ...request(typed), secrets: Object.values(typed) }, (reply) => {
      const { message, buttons } = success(reply);
      Alerts.alert(t('notifyTitle'), message, buttons);
    });
  };

  return (
    <PackageFrame>
      <Text style={[AppStyles.h5, AppStyles.textCenterAligned]}>{t(heading)}</Text>
      {entries.map((entry) => (
        <PinCells
          key={entry.name}
          testID={`pin-${entry.name}`}
          label={t(entry.label)}
          value={values[entry.name] ?? ''}
          onChange={(digits) => setValues((v) => ({ ...v, [entry.name]: digits }))}
        />
      ))}
      <Button
        title={t(button)}
        onPress={_onSubmit}
        testID="pin-submit"
        containerViewStyle={{ marginTop: 20 }}
      />
    </PackageFrame>
  );
}
