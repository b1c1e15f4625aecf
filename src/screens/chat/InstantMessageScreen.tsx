// The one-list form of the messenger's contacts: requests and accepted contacts together, every
// contact shown online, no cancel, no heartbeat.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../app/navigation';
import { Button, Icon, ListItem, Text } from '../../components';
import { t } from '../../i18n';
import { layer } from '../../platform/registry';
import { AppColors } from '../../theme';
import { InitialsAvatar } from './kit/InitialsAvatar';
import { ListenerSlots } from './kit/listenerSlots';
import { initials, otherParty, type ContactRow } from './kit/records';
import { UnreadBadge } from './kit/UnreadBadge';
import { useContactRequests } from './kit/useContactRequests';
import { WindowedList } from './kit/WindowedList';

/**
 * Draws every row of the contact hook's state in one list, where status and initiatedBy decide the
 * form of each row. Mounting starts loadContacts, and unmounting detaches the listener slots that
 * this screen created and passed to the hook. Accept and decline hand the row back to the hook,
 * whose state then feeds the list again. A row that lacks the needed data is drawn as the thin
 * Hidden view.
 */
const Hidden = () => <View style={styles.hidden} />;

export default function InstantMessageScreen() {
  // The initializer function makes one object for the life of the screen. The hook and the unmount
  // cleanup must share it, or detachAll would run on slots that hold nothing.
  const [slots] = useState(() => new ListenerSlots());
  const contacts = useContactRequests(slots);
  const { state } = contacts;
  const ownUid = state.user?.uid ?? '';

  useEffect(() => {
    // A rejection can carry any value, so one that is not an Error is wrapped before it goes to
    // the crash layer.
    void contacts.loadContacts().catch((e: unknown) => {
      layer('crash').recordError(e instanceof Error ? e : new Error(String(e)));
    });
    return () => slots.detachAll();
    // once per shown screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _renderRow = ({ item }: { item: ContactRow }) => {
    const other = otherParty(item, ownUid);
    // The list calls this for each row and expects something to draw, so a row without an
    // initiator or a name for the other party takes one unit of height instead of being filtered
    // out.
    if (!item.initiatedBy || !other.name) return <Hidden />;
    // Status 1 is tested first and is the only form that opens a chat. A missing or zero
    // new_messages draws no badge.
    if (item.status === 1) {
      return (
        <ListItem
          testID={`contact-row-${other.uid}`}
          title={other.name}
          subtitle={`${t('availblechat')}- ${t('textOnline')}`}
          avatar={
            <InitialsAvatar
              text={initials(other.name)}
              dot="green"
              dotOverlap={5}
              textColor="#000000"
              textSize={16}
            />
          }
          rightIcon={
            <View style={styles.buttons}>
              {item.new_messages ? <UnreadBadge count={item.new_messages} /> : null}
              <Icon name="chevron-right" size={30} color={AppColors.textSecondary} />
            </View>
          }
          onPress={() => navigate('chatScreen', { data: item })}
        />
      );
    }
    const avatar = (
      <InitialsAvatar
        text={initials(other.name)}
        dot="red"
        dotOverlap={5}
        textColor="#000000"
        textSize={16}
      />
    );
    // Status 0 alone does not tell who must answer. With status 0 and the user as initiator the
    // row only waits and has no buttons; with status 0 and another initiator it falls through to
    // accept and decline.
    if (item.status === 0 && item.initiatedBy === ownUid) {
      return <ListItem title={other.name} subtitle={t('awaitingresponse')} avatar={avatar} hideChevron />;
    }
    // The remaining case, which also takes any status other than 0 and 1, whoever started the
    // request.
    return (
      <ListItem
        testID={`request-row-${other.uid}`}
        title={other.name}
        subtitle={state.requestText}
        avatar={avatar}
        rightIcon={
          <View style={styles.buttons}>
            {/* These two stay English in both languages. */}
            <Button small title="accept" onPress={() => void contacts._accept(item)} />
            <Text>{'   '}</Text>
            <Button
              small
              outlined
              title="decline"
              onPress={() => contacts.alerts(item, { no: 'No', yes: 'Yes' })}
            />
          </View>
        }
      />
    );
  };

  return (
    <View style={styles.fill} testID="instantMessage-screen">
      {state.emptyMessage ? <Text style={styles.empty}>{state.emptyMessage}</Text> : null}
      <WindowedList data={state.rows} rowKey={(r, i) => r.puid ?? `row-${i}`} renderItem={_renderRow} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { height: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 14 },
});
