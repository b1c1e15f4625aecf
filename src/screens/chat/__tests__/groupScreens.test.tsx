// The four group screens as a user meets them, against the database stand-in.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigate, stack } from '../../../app/navigation';
import { PlaceholderScreen } from '../../../app/PlaceholderScreen';
import { Router } from '../../../app/Router';
import { screens } from '../../../app/screens';
import { Alerts } from '../../../components/Alerts';
import { setLocale } from '../../../i18n';
import { createFakeUuid, type FakeUuid } from '../../../platform/uuid/fake';
import { installLayer } from '../../../platform/registry';
import AddGroupMembersScreen from '../AddGroupMembersScreen';
import AddmembersScreen from '../AddmembersScreen';
import CreateGroupScreen from '../CreateGroupScreen';
import RemovemembersScreen from '../RemovemembersScreen';
import { readOnce } from '../kit/chatDb';
import { groupAlertDismissal, groupPaths, membersOf } from '../kit/groups';
import { toGroupListEntry, type GroupListEntry } from '../kit/records';
import { closeClients, invite, peer, setUpMessenger, signInApp } from '../__fixtures__/messengerHarness';
import { connect, makeGroup, type Party } from '../__fixtures__/groupsHarness';

// The scenes the group screens lead to or return to; only their place on the stack and their
// params matter here.
for (const key of ['tabbarScreen', 'GroupChatScreen', 'app'] as const) screens[key] = PlaceholderScreen;
screens.AddGroupMembers = AddGroupMembersScreen;
screens.CreateGroup = CreateGroupScreen;
screens.addmembers = AddmembersScreen;
screens.removemembers = RemovemembersScreen;

let ids: FakeUuid;
beforeEach(() => {
  setUpMessenger();
  // Records in ids.given the ids it hands out, which is how a test learns the id of a group the
  // screen has created.
  ids = createFakeUuid();
  installLayer('uuid', ids);
  setLocale('en-US');
  Alerts.clear();
});
afterAll(closeClients);

const party = async (name: string): Promise<Party> => ({ ...(await peer(name)), name });
/**
 * Signs the app itself in, unlike party, which makes another user with a separate connection. What
 * this user does goes through the screens, what the others do goes straight to the database.
 */
async function me(name = 'My Shop'): Promise<Party> {
  return { ...(await signInApp(name)), name };
}
const messages = () => Alerts.pending().map((a) => a.message);
/**
 * Presses a button of the first pending alert by its label. The alerts are cleared before the
 * handler runs, because clearing afterwards would also wipe an alert the handler raises. Work the
 * handler starts may still be going on at return, so callers wait for its result.
 */
const press = (label: string) => {
  const alert = Alerts.pending()[0];
  const button = alert.buttons.find((b) => b.text === label);
  act(() => {
    Alerts.clear();
    button?.onPress?.();
  });
};
const names = () => stack().map((s) => s.name);
const entryOf = async (who: Party, groupId: string) =>
  toGroupListEntry(await readOnce(who.db, groupPaths.entry(who.uid, groupId))) as GroupListEntry;

/** Opens a group screen above the group chat, as its menu does. */
async function openFromChat(scene: 'addmembers' | 'removemembers', entry: GroupListEntry) {
  // The chat lies at the bottom of the stack, so a group screen that closes itself leaves
  // 'GroupChatScreen' as the last name.
  render(<Router initialScene="GroupChatScreen" initialParams={{ groupdata: entry }} />);
  await screen.findByTestId('placeholder-GroupChatScreen');
  act(() => navigate(scene, { groupdetails: entry }));
  await screen.findByTestId(`${scene}-screen`);
}

it('the picker lists accepted contacts only, by the other party, and taps toggle them', async () => {
  const mine = await me();
  const [b, c, pending] = await Promise.all([party('B Shop'), party('C Shop'), party('Pending')]);
  // One contact invited by the user and one who invited the user: both rows must show the other
  // party's name, whichever side began.
  await connect(mine, b);
  await connect(c, mine);
  await invite(pending, 'Pending', mine, 'My Shop');
  render(<Router initialScene="AddGroupMembers" initialParams={{ title: 'Add Group Members' }} />);
  const bRow = await screen.findByTestId(`pick-${b.uid}`, {}, { timeout: 5000 });
  await screen.findByTestId(`pick-${c.uid}`);
  expect(bRow).toHaveTextContent('B Shop');
  expect(screen.getByTestId(`pick-${c.uid}`)).toHaveTextContent('C Shop');
  // Checked only after both accepted rows have appeared, so a missing row means it was left out
  // and not that the list is still loading.
  expect(screen.queryByTestId(`pick-${pending.uid}`)).toBeNull();

  fireEvent.press(screen.getByTestId('groups-next'));
  expect(messages()).toEqual(['At least 1 contact must be selected.']);
  Alerts.clear();

  // The taps run c, b, c, c: c is picked, b is picked, c is dropped and picked again. A contact
  // picked again goes to the end, hence [b, c] in the params below and not [c, b].
  fireEvent.press(screen.getByTestId(`pick-${c.uid}`));
  fireEvent.press(screen.getByTestId(`pick-${b.uid}`));
  fireEvent.press(screen.getByTestId(`pick-${c.uid}`));
  fireEvent.press(screen.getByTestId(`pick-${c.uid}`));
  expect(screen.getByTestId(`pick-${b.uid}`)).toBeChecked();
  fireEvent.press(screen.getByTestId('groups-next'));
  await screen.findByTestId('create-group-screen');
  expect(stack().at(-1)?.params).toMatchObject({ data: [b.uid, c.uid], title: 'Create Group' });
});

it('creation: an empty subject is refused, then the group is made and the groups tab opens', async () => {
  const mine = await me();
  const b = await party('B Shop');
  await connect(mine, b);
  render(<Router initialScene="CreateGroup" initialParams={{ data: [b.uid] }} />);
  await screen.findByTestId('create-group-screen');
  // With the subject still empty, this press must give only the alert; the same button creates the
  // group once a subject is typed.
  fireEvent.press(screen.getByTestId('groups-create'));
  await waitFor(() => expect(messages()).toEqual(['Provide a group subject.']));
  Alerts.clear();
  fireEvent.changeText(screen.getByTestId('group-subject'), 'Team One');
  await act(async () => fireEvent.press(screen.getByTestId('groups-create')));
  await waitFor(() => expect(messages()).toEqual(['Group created successfully.']));
  // The success alert is still pending while the scene has already changed: the move to the groups
  // tab does not wait for the alert to be closed.
  expect(names().at(-1)).toBe('tabbarScreen');
  expect(stack().at(-1)?.params).toMatchObject({ index: 2 });
  const g = ids.given[0];
  // Read through b's connection, so it shows that creating the group also wrote the entry of the
  // contact who was picked.
  expect(await entryOf(b, g)).toMatchObject({ GroupName: 'Team One', CreatedBy: mine.uid });
  expect(
    membersOf(await readOnce(b.db, groupPaths.members(g)))
      .map((m) => m.UserName)
      .sort(),
  ).toEqual(['B Shop', 'My Shop']);
});

it('a press before the id generator has answered creates nothing; a later press does', async () => {
  const mine = await me();
  // Keeps the generator from answering until release, so the first press finds the screen without
  // an id. Nothing may happen then, not even an alert, and the subject typed stays good for the
  // second press.
  ids.holdBack();
  render(<Router initialScene="CreateGroup" initialParams={{ data: [] }} />);
  await screen.findByTestId('create-group-screen');
  fireEvent.changeText(screen.getByTestId('group-subject'), 'Solo');
  await act(async () => fireEvent.press(screen.getByTestId('groups-create')));
  expect(messages()).toEqual([]);
  expect(names().at(-1)).toBe('CreateGroup');
  await act(async () => ids.release());
  await act(async () => fireEvent.press(screen.getByTestId('groups-create')));
  await waitFor(() => expect(messages()).toEqual(['Group created successfully.']));
  expect(await entryOf(mine, ids.given[0])).toMatchObject({ GroupName: 'Solo' });
});

it('a refused creation says so and stays', async () => {
  const mine = await me();
  const other = await party('Other');
  // A group of another user whose id the generator then hands out again, so that the creation is
  // refused by the database and not by a check of the form.
  const taken = await makeGroup(other, [], 'Taken');
  installLayer('uuid', { randomUUID: async () => taken });
  render(<Router initialScene="CreateGroup" initialParams={{ data: [] }} />);
  await screen.findByTestId('create-group-screen');
  fireEvent.changeText(screen.getByTestId('group-subject'), 'Mine');
  await act(async () => fireEvent.press(screen.getByTestId('groups-create')));
  await waitFor(() => expect(messages()).toEqual(['Could not process request, please try again']));
  expect(names().at(-1)).toBe('CreateGroup');
  // A refused creation leaves no half-made group behind: the user has no entry for the taken id.
  expect(await readOnce(mine.db, groupPaths.entry(mine.uid, taken))).toBeNull();
});

it('adding: members show marked and take no tap; the added get the entry of the adder', async () => {
  const mine = await me();
  const [b, c] = await Promise.all([party('B Shop'), party('C Shop')]);
  await connect(mine, b);
  await connect(mine, c);
  const g = await makeGroup(mine, [b]);
  const entry = await entryOf(mine, g);
  await openFromChat('addmembers', entry);
  const bRow = await screen.findByTestId(`pick-${b.uid}`, {}, { timeout: 5000 });
  // The mark comes from the group's members, which may arrive after the contact rows, so it is
  // waited for. The press after it must not clear it.
  await waitFor(() => expect(screen.getByTestId(`pick-${b.uid}`)).toBeChecked());
  fireEvent.press(bRow);
  expect(screen.getByTestId(`pick-${b.uid}`)).toBeChecked();

  fireEvent.press(screen.getByTestId(`pick-${c.uid}`));
  fireEvent.press(screen.getByTestId('groups-add-members'));
  expect(Alerts.pending()[0]).toMatchObject({
    title: 'Confirmation',
    message: 'Are you sure want to add the selected users in group?',
  });
  // Cancelling writes nothing and keeps the selection: the next press on the add button leads to
  // the confirmation again without c being picked anew.
  press('Cancel');
  expect(await readOnce(mine.db, groupPaths.member(g, c.uid))).toBeNull();
  fireEvent.press(screen.getByTestId('groups-add-members'));
  press('Yes');
  await waitFor(() => expect(messages()).toEqual(['Users successfully added.']));
  expect(names().at(-1)).toBe('GroupChatScreen');
  // The new member's entry is a copy of the adder's with only the uid exchanged, so the name, the
  // creator and the other fields carry over. toEqual also rejects a field too many.
  expect(await entryOf(c, g)).toEqual({ ...entry, uid: c.uid });
  expect(await readOnce(mine.db, groupPaths.member(g, c.uid))).toEqual({ userId: c.uid, UserName: 'C Shop' });
});

it('removing: the user is not listed; both records of each chosen member go, and it returns without an alert', async () => {
  const mine = await me();
  const [b, c, d] = await Promise.all([party('B Shop'), party('C Shop'), party('D Shop')]);
  for (const p of [b, c, d]) await connect(mine, p);
  const g = await makeGroup(mine, [b, c, d]);
  await openFromChat('removemembers', await entryOf(mine, g));
  await screen.findByTestId(`pick-${b.uid}`, {}, { timeout: 5000 });
  // Looked for after b's row has appeared, so the user's own row is absent from a loaded list.
  expect(screen.queryByTestId(`pick-${mine.uid}`)).toBeNull();
  fireEvent.press(screen.getByTestId(`pick-${b.uid}`));
  fireEvent.press(screen.getByTestId(`pick-${d.uid}`));
  fireEvent.press(screen.getByTestId('groups-remove-members'));
  expect(Alerts.pending()[0].message).toBe('Are you sure want to remove the selected users from the group?');
  press('Yes');
  // Adding ends with an alert that can be waited for; removing ends silently, so the return to the
  // chat is the sign that it is done.
  await waitFor(() => expect(names().at(-1)).toBe('GroupChatScreen'));
  expect(messages()).toEqual([]);
  const left = membersOf(await readOnce(mine.db, groupPaths.members(g))).map((m) => m.userId);
  expect(left.sort()).toEqual([mine.uid, c.uid].sort());
  // The member records were checked above; these are the entries in the removed users' own lists.
  // Both have to go, or a removed user would still see the group. c, who was not picked, keeps its
  // entry.
  for (const p of [b, d]) expect(await readOnce(p.db, groupPaths.entry(p.uid, g))).toBeNull();
  expect(await readOnce(c.db, groupPaths.entry(c.uid, g))).not.toBeNull();
});

it('a touch outside dismisses each screen’s alerts as the table says', async () => {
  const mine = await me();
  const b = await party('B Shop');
  await connect(mine, b);
  const g = await makeGroup(mine, [b]);
  const entry = await entryOf(mine, g);
  const seen: Record<string, Record<string, boolean>> = {};
  // Has to be read while the alert is pending; note then clears it so that the next alert becomes
  // the first one.
  const shown = () => !!Alerts.pending()[0]?.dismissable;
  const note = (scene: string, alert: string) => {
    (seen[scene] ??= {})[alert] = shown();
    Alerts.clear();
  };

  const first = render(<Router initialScene="AddGroupMembers" initialParams={{}} />);
  await screen.findByTestId('add-group-members-screen');
  fireEvent.press(screen.getByTestId('groups-next'));
  note('AddGroupMembers', 'emptySelection');
  // Each view is unmounted before the next render, so that lookups by test id cannot find the
  // screen of the step before.
  first.unmount();

  const second = render(<Router initialScene="CreateGroup" initialParams={{ data: [] }} />);
  await screen.findByTestId('create-group-screen');
  await act(async () => fireEvent.press(screen.getByTestId('groups-create')));
  note('CreateGroup', 'emptySubject');
  second.unmount();

  for (const scene of ['addmembers', 'removemembers'] as const) {
    const view = render(<Router initialScene={scene} initialParams={{ groupdetails: entry }} />);
    await screen.findByTestId(`${scene}-screen`);
    fireEvent.press(
      screen.getByTestId(scene === 'addmembers' ? 'groups-add-members' : 'groups-remove-members'),
    );
    note(scene, 'emptySelection');
    // A pick: a new contact for adding, a member for removing.
    let pick = b.uid;
    // b is already a member and takes no tap on the adding screen, so a new contact is needed
    // there; on the removing screen b itself can be picked.
    if (scene === 'addmembers') {
      const c = await party('C Shop');
      await connect(mine, c);
      pick = c.uid;
    }
    fireEvent.press(await screen.findByTestId(`pick-${pick}`, {}, { timeout: 5000 }));
    fireEvent.press(
      screen.getByTestId(scene === 'addmembers' ? 'groups-add-members' : 'groups-remove-members'),
    );
    // The confirmation is only looked at and never accepted, so c is not added and the group is
    // the same for both scenes.
    note(scene, 'confirmation');
    view.unmount();
  }
  // Two checks on purpose: the first ties the screens to the table, the second ties the table to
  // fixed values. With the first alone, a change to the table that the screens follow would pass
  // unseen.
  expect(seen).toEqual(groupAlertDismissal);
  expect(groupAlertDismissal).toEqual({
    AddGroupMembers: { emptySelection: true },
    addmembers: { emptySelection: true, confirmation: false },
    removemembers: { emptySelection: false, confirmation: true },
    CreateGroup: { emptySubject: false },
  });
});
