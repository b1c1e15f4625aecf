// The group chat's menu: a list icon in the bar that opens a pop-up of items with dividers; each
// item closes the pop-up first.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '../../../components';

export interface GroupMenuItem {
  /**
   * Serves both as the React key of the row and as the end of its testID, so it must be unique
   * within one menu: `leave` gives `group-menu-leave`.
   */
  key: string;
  label: string;
  onPress: () => void;
}

/**
 * The label names both the button and the opened card for screen readers. The items are read on
 * each render, so a changed list shows even while the menu is open; an empty one opens a blank
 * card.
 */
export function GroupsMenu({ items, label }: { items: readonly GroupMenuItem[]; label: string }) {
  // The modal is mounted only while this is true. The system's back request, a press on the
  // backdrop and an item each reset it; a press on a divider also lands on the backdrop, which
  // wraps the card.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        testID="group-menu"
        role="button"
        aria-label={label}
        aria-expanded={open}
        style={styles.button}
        onPress={() => setOpen(true)}
      >
        <Icon name="list" size={28} color="#ffffff" />
      </Pressable>
      {open ? (
        <Modal transparent visible animationType="none" onRequestClose={() => setOpen(false)}>
          <Pressable testID="group-menu-backdrop" style={styles.backdrop} onPress={() => setOpen(false)}>
            <View style={styles.menu} role="menu" aria-label={label} testID="group-menu-card">
              {items.map((item, i) => (
                <View key={item.key}>
                  {i > 0 ? <View style={styles.divider} /> : null}
                  <Pressable
                    testID={`group-menu-${item.key}`}
                    role="menuitem"
                    style={styles.item}
                    onPress={() => {
                      // Queued before the item's own action, so the menu still closes when that
                      // action navigates away or throws.
                      setOpen(false);
                      item.onPress();
                    }}
                  >
                    <Text style={styles.label}>{item.label}</Text>
                  </Pressable>
                </View>
              ))}
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The backdrop has no colour, so the chat stays visible behind it; `flex-end` with the card's
 * margins puts the card at the upper right.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, paddingVertical: 6 },
  backdrop: { flex: 1, alignItems: 'flex-end' },
  menu: {
    marginTop: 50,
    marginRight: 8,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    elevation: 6,
    minWidth: 200,
  },
  item: { paddingVertical: 12, paddingHorizontal: 16 },
  // The kit's text is white for the app's black screens; the card is white.
  label: { color: '#000000' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc' },
});
