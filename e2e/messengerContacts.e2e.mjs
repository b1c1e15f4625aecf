// Two businesses become contacts: A invites B from Add Contact, B's phone is notified and B accepts
// in its requests tab; each then finds the other in its contacts tab.
import { checkA11y, onScene, press, visible } from './lib/app.mjs';
import { expectNoErrors, spec } from './lib/browser.mjs';
import { MESSENGER_EXPECTED, business, dismiss, findInAddContact, openMessenger } from './lib/messenger.mjs';

await spec('A invites B, B is notified and accepts, and each lists the other as a contact', async () => {
  const tag = Date.now().toString(36);
  const a = await business(`Alpha ${tag}`);
  const b = await business(`Beta ${tag}`);

  await openMessenger(a.page);
  await findInAddContact(a.page, b.name);
  const row = visible(a.page, `directory-row-${b.uid}`);
  await row.getByText('Invite to Messenger').waitFor();
  // The list with its search open and its row buttons shown.
  await checkA11y(a.page, { force: true });
  await row.getByText('Invite to Messenger').click();
  await dismiss(a.page, 'Request Sent...');
  await row.getByText('Invited').waitFor();

  // B's phone shows the notice on its dashboard.
  await visible(b.page, 'push-banner')
    .getByText(`New Contact Request from ${a.name}`)
    .first()
    .waitFor({ timeout: 15000 });
  await openMessenger(b.page);
  const request = visible(b.page, `request-row-${a.uid}`);
  await request.getByText(a.name).waitFor();
  await request.getByText('Accept').click();
  await dismiss(b.page, 'You can now chat with your new contact...');

  await press(b.page, 'tab-connection');
  await visible(b.page, `contact-row-${a.uid}`).getByText(a.name).waitFor();

  // A's tab bar, beneath Add Contact, follows the database: B is a contact now.
  await press(a.page, 'bar-to-messenger');
  await onScene(a.page, 'tabbarScreen');
  await press(a.page, 'tab-connection');
  await visible(a.page, `contact-row-${b.uid}`).getByText(b.name).waitFor();
  await findInAddContact(a.page, b.name);
  await visible(a.page, `directory-row-${b.uid}`).getByText('Connected').waitFor();

  expectNoErrors(a.errors, MESSENGER_EXPECTED);
  expectNoErrors(b.errors, MESSENGER_EXPECTED);
});
