import { useState } from 'react';

import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';
import { t } from '../../../i18n';
import { AppStyles } from '../../../theme';
import { chosen } from '../../packages/kit/records';
import { PackageFrame } from '../../packages/kit/PackageFrame';
import { RadioList } from '../../packages/kit/RadioList';
import type { PackageScreen } from '../../packages/kit/usePackageScreen';
import { useTeamMembers } from './teamStaff';

export interface TeamStaffChoiceProps {
  screen: PackageScreen;
  /** The crash lines' phrase of the member load. */
  operation: string;
  headingKey: string;
  buttonKey: string;
  /** The button's work on the marked row's number. */
  onSubmit: (staffMSISDN: string) => void;
}

/**
 * The active staff numbers as a radio list, the first marked, and one button that acts on the
 * number of the marked row.
 */
export function TeamStaffChoice({
  screen,
  operation,
  headingKey,
  buttonKey,
  onSubmit,
}: TeamStaffChoiceProps) {
  const members = useTeamMembers(screen, { operation, listName: 'Team Set Staff Limit', activeOnly: true });
  const [position, setPosition] = useState('0');
  const options = (members ?? []).map((m) => ({ value: m.position, label: m.staffMSISDN }));
  const marked = chosen(members ?? [], position);
  return (
    <PackageFrame show={members !== null}>
      <Text style={[AppStyles.h5, AppStyles.textCenterAligned]} role="heading">
        {t(headingKey)}
      </Text>
      <Text style={{ marginVertical: 10 }}>{t('teamInst7')}</Text>
      <RadioList
        options={options}
        chosen={position}
        onChoose={(value) => setPosition(String(value))}
        label={t('teamInst7')}
        testID="staff-choice"
      />
      <Button
        title={t(buttonKey)}
        onPress={() => marked && onSubmit(marked.staffMSISDN)}
        testID="staff-choice-submit"
        containerViewStyle={{ marginTop: 20 }}
      />
    </PackageFrame>
  );
}
