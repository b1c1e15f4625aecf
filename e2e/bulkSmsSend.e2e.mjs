// A signed-in business walks from the dashboard to bulk SMS: adds a sender ID (the list shows it
// pending at once), then schedules a message under its approved sender ID to a category, after
// the schedule is refused without a moment and with one that has passed.
import { answerAlert, choose, fill, freshDashboard, press, RELOAD_ABORTS, see, visible } from './lib/app.mjs';
import { backend, expectNoErrors, openApp, spec } from './lib/browser.mjs';

/** Picks a moment in the schedule's date dialog. */
async function pickMoment(page, value) {
  await visible(page, 'send-date').focus();
  const input = page.getByTestId('date-picker-input');
  await input.click();
  await input.fill(value);
  await press(page, 'date-picker-confirm');
}

await spec('bulk SMS: add a sender ID, then schedule a message to a category', async () => {
  const { page, errors } = await openApp('/');
  const { phone } = await freshDashboard(page);

  await press(page, 'dashboard-entry-messagingService');
  await press(page, 'hub-bulkSms');
  await press(page, 'bulk-senderIdManagement');
  await see(page, 'TAVELO');
  await see(page, 'Approved - Default Sender ID');

  await press(page, 'add-sender-id');
  await fill(page, 'sender-id-input', 'MYSHOP');
  await press(page, 'sender-id-submit');
  await answerAlert(page, 'Yes');
  await see(page, 'Your sender ID has been submitted for approval');
  await answerAlert(page, 'Ok');
  // The list loads again: the new one shows, waiting.
  await see(page, 'TAVELO');
  await see(page, 'MYSHOP');
  await see(page, 'Pending');

  await press(page, 'bar-to-bulk-sms');
  await press(page, 'bulk-sendSMS');
  await choose(page, 'send-sender-id', 'TAVELO');
  await fill(page, 'send-message', 'Our shop opens at 8 tomorrow');
  await press(page, 'send-schedule');
  await choose(page, 'send-category', 'Suppliers');
  // No moment, then one that has passed: refused, nothing sent.
  await press(page, 'send-button');
  await see(page, 'Enter date');
  await answerAlert(page, 'Ok');
  await pickMoment(page, `${new Date().getFullYear() - 1}-03-04T15:20`);
  await press(page, 'send-button');
  await see(page, 'The date and time chosen have passed. Choose a later moment');
  await answerAlert(page, 'Ok');
  if ((await backend.bulkSmsForms(phone)).some((f) => f.path === 'sendLater')) {
    throw new Error('a refused schedule was sent');
  }
  const year = new Date().getFullYear() + 1;
  await pickMoment(page, `${year}-03-04T15:20`);
  const shown = await visible(page, 'send-date').inputValue();
  if (shown !== `${year}-03-04 03:20pm`) throw new Error(`date field shows ${JSON.stringify(shown)}`);
  await press(page, 'send-button');
  await answerAlert(page, 'Yes');
  await see(page, 'Message scheduled successfully');
  await answerAlert(page, 'Ok');

  const forms = (await backend.bulkSmsForms(phone)).filter((f) => f.path === 'sendLater');
  if (forms.length !== 1) throw new Error(`sendLater forms: ${JSON.stringify(forms)}`);
  const names = forms[0].fields.map(([k]) => k).join(',');
  if (names !== 'cust_id,sender_id,msisdn,message,phone_nos,lists,date,time,api_source') {
    throw new Error(`fields out of order: ${names}`);
  }
  const fields = Object.fromEntries(forms[0].fields);
  const expected = {
    sender_id: 'TAVELO',
    msisdn: phone,
    message: 'Our shop opens at 8 tomorrow',
    phone_nos: '',
    lists: '102',
    date: `${year}-03-04`,
    time: '15:20',
    api_source: 'Tavelo',
  };
  for (const [k, v] of Object.entries(expected)) {
    if (fields[k] !== v)
      throw new Error(`${k} is ${JSON.stringify(fields[k])}, expected ${JSON.stringify(v)}`);
  }
  // The form is empty again, its sender ID kept.
  if ((await visible(page, 'send-message').inputValue()) !== '') throw new Error('the message stayed');
  if (!(await visible(page, 'send-sender-id').textContent())?.includes('TAVELO')) {
    throw new Error('the sender ID was not kept');
  }
  if (!(await visible(page, 'send-category').textContent())?.includes('Select category')) {
    throw new Error('the category was not reset');
  }
  expectNoErrors(errors, RELOAD_ABORTS);
});
