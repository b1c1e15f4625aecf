import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Alerts } from '../../components/Alerts';
import { PromptDialog } from '../../components/PromptDialog';
import { stableKeys } from '../../components/stableKeys';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { AppStyles } from '../../theme';
import { RadioList } from '../packages/kit/RadioList';
import { joinPieces } from '../packages/kit/texts';
import { usePackageScreen } from '../packages/kit/usePackageScreen';
import { useTeamMembers, type TeamMember } from './kit/teamStaff';

/** Characters a limit may have. */
export const LIMIT_LENGTH = 5;
/** What the dialog offers first, which is also the smallest limit taken. */
export const FIRST_LIMIT = '50';
// The unit reads the same in both languages.
const DIALOG_UNIT = 'in Mb';

/**
 * A limit is taken when it is a plain decimal number of at least 50 MB; it is then sent as typed
 * ("050" stays "050").
 */
export function limitAccepted(text: string): boolean {
  return /^\d+(\.\d+)?$/.test(text) && Number(text) >= Number(FIRST_LIMIT);
}

type Choice = 'yes' | 'no';

interface Dialog {
  position: string;
  staffMSISDN: string;
}

/** A row: the number (with the limit set during this visit) and its own Yes / No. */
function LimitRow({
  member,
  choice,
  limit,
  onChoose,
}: {
  member: TeamMember;
  choice: Choice;
  limit: string | undefined;
  onChoose: (choice: Choice) => void;
}) {
  return (
    <View style={styles.row} testID={`limit-row-${member.position}`}>
      <Text style={styles.number} testID={`limit-row-text-${member.position}`}>
        {limit === undefined ? member.staffMSISDN : `${member.staffMSISDN} ${limit}MB`}
      </Text>
      <RadioList
        horizontal
        options={[
          { value: 'yes', label: t('yes') },
          { value: 'no', label: t('no') },
        ]}
        chosen={choice}
        onChoose={(value) => onChoose(value === 'yes' ? 'yes' : 'no')}
        label={member.staffMSISDN}
        testID={`limit-choice-${member.position}`}
      />
    </View>
  );
}

/** The active staff numbers, each of which may get a usage limit through its Yes. */
export default function TeamManagementSetLimitsScreen() {
  const screen = usePackageScreen({ titleKey: 'limitManagement' });
  const members = useTeamMembers(screen, {
    operation: 'getting Team Set Staff Limit',
    listName: 'Team Set Staff Limit',
    activeOnly: true,
  });
  // Each row's own choice and shown limit, by its position; every visit starts with No and none.
  const [choices, setChoices] = useState<Record<string, Choice>>({});
  const [limits, setLimits] = useState<Record<string, string>>({});
  const [dialog, setDialog] = useState<Dialog | null>(null);

  const AddValueData = async (open: Dialog, threshold: string) => {
    const operation = 'getting Team Management Set Limits activation';
    await screen.act(
      {
        endpoint: 'addLimit',
        operation,
        body: () => ({ staffMSISDN: open.staffMSISDN, threshold }),
        logText: 'server',
        showText: 'server',
        refusalLine: () => `failed on ${operation}`,
      },
      () => {
        setDialog(null);
        setLimits((shown) => ({ ...shown, [open.position]: threshold }));
        Alerts.notify(
          joinPieces(t('success'), `${threshold}Mb`, t('teamLimitAdded'), `${open.staffMSISDN}.`),
        );
      },
    );
    // Whatever the outcome, the dialog is closed once the request has ended.
    setDialog(null);
  };

  const selectedOption = (member: TeamMember, choice: Choice) => {
    setChoices((now) => ({ ...now, [member.position]: choice }));
    if (choice === 'yes') setDialog({ position: member.position, staffMSISDN: member.staffMSISDN });
  };

  const _onSubmit = (text: string) => {
    // Below the smallest limit, or not a number: the dialog stays as it is.
    if (!dialog || !limitAccepted(text)) return;
    void AddValueData(dialog, text);
  };

  if (!members) return <View style={AppStyles.container} />;
  const keys = stableKeys(members, (m) => m.staffMSISDN);
  return (
    <View style={AppStyles.container}>
      <FlatList
        style={AppStyles.container}
        contentContainerStyle={styles.content}
        data={members}
        keyExtractor={(_, i) => keys[i]}
        extraData={[choices, limits]}
        ListHeaderComponent={
          <View>
            <Text style={[AppStyles.h5, AppStyles.textCenterAligned]} role="heading">
              {t('setLimit')}
            </Text>
            <Text style={styles.hint}>{t('teamInst8')}</Text>
          </View>
        }
        renderItem={({ item }) => (
          <LimitRow
            member={item}
            choice={choices[item.position] ?? 'no'}
            limit={limits[item.position]}
            onChoose={(choice) => selectedOption(item, choice)}
          />
        )}
        testID="limit-rows"
      />
      <PromptDialog
        visible={dialog !== null}
        title={t('setLimit')}
        message={dialog ? `${t('teamInst9')} ${dialog.staffMSISDN} ${DIALOG_UNIT}` : ''}
        initialValue={FIRST_LIMIT}
        clearOnFocus
        submitLabel={t('ok')}
        cancelLabel={t('cancel')}
        onSubmit={_onSubmit}
        onClose={() => setDialog(null)}
        testID="limit-dialog"
        inputProps={{
          maxLength: LIMIT_LENGTH,
          keyboardType: 'numeric',
          inputMode: 'numeric',
          autoCorrect: true,
          autoCapitalize: 'none',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  hint: { marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  number: { flex: 1 },
});
