// A chat group across three browsers: A creates a group with B, B finds it in the groups tab and
// they write both ways; a message to B on its dashboard is notified and its tap opens the groups
// tab; A adds C, then removes C, then deletes the group, which leaves B's tab.
import { answerAlert, checkA11y, onScene, press, visible } from './lib/app.mjs';
import { expectNoErrors, spec } from './lib/browser.mjs';
import {
  MESSENGER_EXPECTED,
  becomeContacts,
  business,
  dismiss,
  openMessenger,
  sendText,
} from './lib/messenger.mjs';

async function groupRow(page, name) {
  await press(page, 'tab-groups');
  return visible(page, 'tabbar-screen').getByText(name, { exact: true });
}

async function openGroup(page, name) {
  await (await groupRow(page, name)).click();
  await onScene(page, 'GroupChatScreen');
  await page.getByPlaceholder('Type a message here').locator('visible=true').last().waitFor();
}

/** Opens the group menu with a click (the notices' cards leave the bar free), checks it open, picks. */
async function menu(page, item) {
  await press(page, 'group-menu');
  await visible(page, `group-menu-${item}`).waitFor();
  await checkA11y(page, { force: true });
  await press(page, `group-menu-${item}`);
}

/** Picks a row of a member picker and checks the picker with the row marked. */
async function pick(page, uid) {
  await press(page, `pick-${uid}`);
  await visible(page, `pick-${uid}`).and(page.locator('[aria-checked="true"]')).waitFor();
  await checkA11y(page, { force: true });
}

await spec('a group is created, used both ways, changed and deleted', async () => {
  const tag = Date.now().toString(36);
  const a = await business(`Alpha ${tag}`);
  const b = await business(`Beta ${tag}`);
  const c = await business(`Gamma ${tag}`);
  await becomeContacts(a, b);
  await press(a.page, 'bar-home');
  await onScene(a.page, 'app');
  await becomeContacts(a, c);

  const name = `Team ${tag}`;
  await press(a.page, 'tab-groups');
  await press(a.page, 'groups-add');
  await onScene(a.page, 'AddGroupMembers');
  await pick(a.page, b.uid);
  await press(a.page, 'groups-next');
  await onScene(a.page, 'CreateGroup');
  await visible(a.page, 'group-subject').fill(name);
  await press(a.page, 'groups-create');
  await dismiss(a.page, 'Group created successfully.');
  await onScene(a.page, 'tabbarScreen');

  await openGroup(a.page, name);
  await openGroup(b.page, name);
  for (const [from, to, text] of [
    [a, b, 'hello from alpha'],
    [b, a, 'hello from beta'],
  ]) {
    await sendText(from.page, text);
    await visible(to.page, 'group-chat-screen').getByText(text, { exact: true }).waitFor({ timeout: 15000 });
  }

  // With B on the dashboard, A's next message is notified; its tap opens the groups tab.
  await press(b.page, 'bar-back');
  await onScene(b.page, 'tabbarScreen');
  await press(b.page, 'bar-home');
  await onScene(b.page, 'app');
  await sendText(a.page, 'while beta is away');
  const banner = visible(b.page, 'push-banner');
  await banner.getByText(`New message from ${name}`).first().waitFor({ timeout: 15000 });
  await banner.click();
  await onScene(b.page, 'tabbarScreen');
  await visible(b.page, 'tab-groups').and(b.page.locator('[aria-selected="true"]')).waitFor();
  await openGroup(b.page, name);

  await menu(a.page, 'add');
  await onScene(a.page, 'addmembers');
  await pick(a.page, c.uid);
  await press(a.page, 'groups-add-members');
  await answerAlert(a.page, 'Yes');
  await dismiss(a.page, 'Users successfully added.');
  await onScene(a.page, 'GroupChatScreen');
  await press(c.page, 'bar-home');
  await onScene(c.page, 'app');
  await openMessenger(c.page);
  await (await groupRow(c.page, name)).waitFor();

  await menu(a.page, 'remove');
  await onScene(a.page, 'removemembers');
  await pick(a.page, c.uid);
  await press(a.page, 'groups-remove-members');
  await answerAlert(a.page, 'Yes');
  await onScene(a.page, 'GroupChatScreen');

  await menu(a.page, 'delete');
  await answerAlert(a.page, 'OK');
  await onScene(a.page, 'tabbarScreen');
  // B opens the messenger anew: the deleted group is gone from its list.
  await press(b.page, 'bar-back');
  await onScene(b.page, 'tabbarScreen');
  await press(b.page, 'bar-home');
  await onScene(b.page, 'app');
  await openMessenger(b.page);
  await press(b.page, 'tab-groups');
  await b.page.waitForTimeout(1500);
  if (await visible(b.page, 'tabbar-screen').getByText(name, { exact: true }).count())
    throw new Error('the deleted group is still listed');

  for (const h of [a, b, c]) expectNoErrors(h.errors, MESSENGER_EXPECTED);
});
