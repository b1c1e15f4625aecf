/*
 * Draws a business's staff numbers as a scrolling list, with a tick beside each active one. The
 * screen object is made first because the member hook needs it, and a blank container is drawn
 * while the hook gives no list. Each tick is worked out from the member's status at render, and
 * nothing here changes a member.
 */
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { stableKeys } from '../../components/stableKeys';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { Images } from '../../images';
import { AppColors, AppStyles } from '../../theme';
import { usePackageScreen } from '../packages/kit/usePackageScreen';
import { isActiveMember, useTeamMembers, type TeamMember } from './kit/teamStaff';

/** A check box that only shows a member's state: it takes no touch and says it is read-only. */
function StaffStateRow({ member }: { member: TeamMember }) {
  const active = isActiveMember(member.status);
  return (
    <View
      accessible
      role="checkbox"
      aria-checked={active}
      aria-readonly
      aria-label={member.staffMSISDN}
      style={styles.row}
      testID="staff-state"
    >
      <Image
        source={active ? Images.checkedImg : Images.uncheckedImg}
        style={styles.box}
        testID={active ? 'staff-checked' : 'staff-unchecked'}
      />
      <Text style={styles.label}>{member.staffMSISDN}</Text>
    </View>
  );
}

/** The business's staff numbers in the server's order, each ticked when it is active. */
export default function TeamStaffUsageScreen() {
  const screen = usePackageScreen({ titleKey: 'teamManagement' });
  // With activeOnly false the hook is asked for inactive members as well; without them the
  // unticked box would have no use.
  const members = useTeamMembers(screen, {
    operation: 'getting Team Staff List',
    listName: 'Team Staff List',
    activeOnly: false,
  });
  // This return sits below both hooks, so their order is the same on every render. An empty array
  // is truthy and goes on to the header without rows.
  if (!members) return <View style={AppStyles.container} />;
  // Row i takes keys[i], so the keys must come from the very array given as data.
  const keys = stableKeys(members, (m) => m.staffMSISDN);
  return (
    <FlatList
      style={AppStyles.container}
      contentContainerStyle={styles.content}
      data={members}
      keyExtractor={(_, i) => keys[i]}
      ListHeaderComponent={
        <View>
          <Text style={[AppStyles.h5, AppStyles.textCenterAligned]} role="heading">
            {t('staffsandUsage')}
          </Text>
          <Text style={styles.hint}>{t('teamInst7')}</Text>
        </View>
      }
      renderItem={({ item }) => <StaffStateRow member={item} />}
      testID="staff-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  hint: { marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, backgroundColor: 'transparent' },
  box: { width: 22, height: 22, marginRight: 10 },
  label: { color: AppColors.textPrimary, fontSize: 14 },
});
