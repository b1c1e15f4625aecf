// The body of the three member-picking screens: the picker list, its floating button, and the
// press: with nothing picked `alerttoadd`, else the screen's confirmation (Yes goes on) or its
// next step at once. Each screen keeps its own rows, button, texts and what it does.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Alerts } from '../../../components';
import { t } from '../../../i18n';
import { GroupsFab, type GroupsFabProps } from './groupsFab';
import { showTitle, type PickerRow } from './groupsPicker';
import { GroupsPickerList } from './groupsPickerList';

export interface MemberPickProps {
  testID: string;
  /** The text set as the scene's title when shown; none keeps the registered one. */
  title?: { sceneKey: string; text: string };
  rows: readonly PickerRow[];
  selection: readonly string[];
  onTap: (uid: string) => void;
  /** The group's members already: shown marked, and they take no tap. */
  members?: ReadonlySet<string>;
  fab: Omit<GroupsFabProps, 'onPress' | 'iconType'>;
  /** Which of the alerts a touch outside dismisses. */
  dismissal: { emptySelection: boolean; confirmation?: boolean };
  /** The question asked before `onGo`; none goes on at once. */
  confirmation?: string;
  onGo: () => void;
}

export function MemberPick({
  testID,
  title,
  rows,
  selection,
  onTap,
  members,
  fab,
  dismissal,
  confirmation,
  onGo,
}: MemberPickProps) {
  useEffect(() => {
    if (title) showTitle(title.sceneKey, title.text);
    // once, when shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addgroupmembers = () => {
    if (selection.length === 0) {
      Alerts.show({
        title: '',
        message: t('alerttoadd'),
        buttons: [{ text: t('ok') }],
        dismissable: dismissal.emptySelection,
      });
      return;
    }
    if (confirmation === undefined) {
      onGo();
      return;
    }
    Alerts.show({
      title: 'Confirmation',
      message: confirmation,
      buttons: [
        { text: t('yes'), onPress: onGo },
        { text: t('cancel'), style: 'cancel' },
      ],
      dismissable: dismissal.confirmation ?? false,
    });
  };

  return (
    <View style={styles.fill} testID={testID}>
      <GroupsPickerList
        rows={rows}
        marked={(uid) => selection.includes(uid) || (members?.has(uid) ?? false)}
        locked={members ? (uid) => members.has(uid) : undefined}
        onTap={onTap}
      />
      <GroupsFab {...fab} iconType="ionicon" onPress={addgroupmembers} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
