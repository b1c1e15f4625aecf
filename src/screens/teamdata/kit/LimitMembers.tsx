import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScene } from '../../../app/sceneProps';
import { Text } from '../../../components/Text';
import { AppStyles } from '../../../theme';
import { usePackageScreen, type PackageScreen } from '../../packages/kit/usePackageScreen';
import { MemberList } from './DataShareLists';
import { useMembers, type GroupContact } from './groups';

export interface LimitMembersProps {
  titleKey: 'dataShareApplyLimit' | 'dataShareRemoveLimit';
  /** The row button's text key. */
  button: string;
  /** The dialog of the road, given the screen, the number it acts on, and how to let go of it. */
  dialog: (screen: PackageScreen, number: string | null, release: () => void) => ReactNode;
}

/**
 * The members of one group on a limit road: the group's name as a centred line (the bar shows the
 * road's title), a button a row that picks its number and opens the road's dialog.
 */
export function LimitMembers({ titleKey, button, dialog }: LimitMembersProps) {
  const { params } = useScene<'userAddLimit' | 'userRemoveLimit'>();
  // The `title` parameter is the bar's title, which the road's title replaces: keep the name first.
  const [groupName] = useState(params.title);
  const screen = usePackageScreen({ titleKey });
  const members = useMembers(screen, params.Id, {
    operation: 'getting Data Share Contacts in Group',
    listName: 'Data Share Contacts in Group',
    emptyText: 'noContactFound',
    failureText: 'noContactFound',
  });
  const [selected, setSelected] = useState<string | null>(null);

  return (
    <View style={AppStyles.container}>
      <Text style={[AppStyles.h5, styles.name]} testID="group-name">
        {groupName}
      </Text>
      <MemberList
        rows={members.rows}
        errMsg={members.errMsg}
        buttons={[
          { label: button, onPress: (m: GroupContact) => setSelected(m.msisdn), testID: 'member-limit' },
        ]}
      />
      {dialog(screen, selected, () => setSelected(null))}
    </View>
  );
}

const styles = StyleSheet.create({ name: { textAlign: 'center', marginVertical: 10 } });
