// The list of the group screens: one row per business, a yellow tick when marked, else the row's
// arrow (the kit's, readable on the black list); a locked row (a member already) stays marked and
// takes no tap.
import { Icon, ListItem } from '../../../components';
import { FAB_COLOR } from './groupsFab';
import type { PickerRow } from './groupsPicker';
import { WindowedList } from './WindowedList';

export interface GroupsPickerListProps {
  rows: readonly PickerRow[];
  marked: (uid: string) => boolean;
  onTap: (uid: string) => void;
  locked?: (uid: string) => boolean;
}

export function GroupsPickerList({ rows, marked, onTap, locked }: GroupsPickerListProps) {
  return (
    <WindowedList
      data={rows}
      rowKey={(row) => row.uid}
      renderItem={({ item }) => {
        const on = marked(item.uid);
        return (
          <ListItem
            testID={`pick-${item.uid}`}
            title={item.name}
            checked={on}
            disabled={locked?.(item.uid) ?? false}
            rightIcon={on ? <Icon name="done" color={FAB_COLOR} /> : undefined}
            onPress={() => {
              if (!locked?.(item.uid)) onTap(item.uid);
            }}
          />
        );
      }}
    />
  );
}
