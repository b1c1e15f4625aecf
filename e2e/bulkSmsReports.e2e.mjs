// A signed-in business sends a message now and saves a draft, finds them in its reports newest
// first, reopens the draft into the send form, and buys a plan by airtime.
import { answerAlert, choose, fill, freshDashboard, press, RELOAD_ABORTS, see, visible } from './lib/app.mjs';
import { backend, expectNoErrors, openApp, spec } from './lib/browser.mjs';

/** Sends the form as it is filled, then closes the result alert. */
async function send(page, said) {
  // Expects a complete form. The text in said tells a sent message from a saved draft, and the
  // last alert is closed so that the caller can fill the form again.
  await press(page, 'send-button');
  await answerAlert(page, 'Yes');
  await see(page, said);
  await answerAlert(page, 'Ok');
}

/** The message texts of the visible rows of a list, top to bottom. */
const rowTexts = (page, testId) =>
  page
    .getByTestId(testId)
    .locator('visible=true')
    .evaluateAll((rows) => rows.map((r) => r.textContent ?? ''));

await spec('bulk SMS reports: sent and draft newest first, a draft reopened, a plan bought', async () => {
  const { page, errors } = await openApp('/');
  const { phone } = await freshDashboard(page);
  await press(page, 'dashboard-entry-messagingService');
  await press(page, 'hub-bulkSms');

  await press(page, 'bulk-sendSMS');
  // Chosen only once: the form keeps its sender ID after a send, while the message and category
  // have to be given again each time.
  await choose(page, 'send-sender-id', 'TAVELO');
  await fill(page, 'send-message', 'Sent right away');
  await choose(page, 'send-category', 'Suppliers');
  await send(page, 'Message sent successfully');
  await fill(page, 'send-message', 'Kept for later');
  // Pressed for this message only. The third send doesn't touch it and still expects 'Message sent
  // successfully', so the draft choice must not carry over.
  await press(page, 'send-draft');
  await choose(page, 'send-category', 'Suppliers');
  await send(page, 'Message saved as draft');
  await fill(page, 'send-message', 'Sent second');
  await choose(page, 'send-category', 'Suppliers');
  await send(page, 'Message sent successfully');
  await press(page, 'bar-back');

  await press(page, 'bulk-sentSMS');
  // rowTexts doesn't wait, and on a list that hasn't loaded it would return an empty array.
  // Waiting for the newest message first avoids that.
  await see(page, 'Sent second');
  const sent = await rowTexts(page, 'sent-sms-row');
  // Exactly two rows means that the draft, saved between the two sends, stayed out of this list.
  // The later send must be at index 0.
  if (!(sent.length === 2 && sent[0].startsWith('Sent second') && sent[1].startsWith('Sent right away'))) {
    throw new Error(`sent rows: ${JSON.stringify(sent)}`);
  }
  if (!sent[0].includes('Sender ID: TAVELO - Delivered')) throw new Error(`sent row: ${sent[0]}`);
  await press(page, 'bar-back');

  await press(page, 'bulk-draftSMS');
  await see(page, 'Kept for later');
  // Despite its test id, this press opens the send form with the draft's content, and nothing is
  // sent.
  await press(page, 'draft-send');
  // The text of a form field is its value, not its text content, so inputValue is used here,
  // whereas the sender ID below is read with textContent.
  const text = await visible(page, 'send-message').inputValue();
  if (text !== 'Kept for later') throw new Error(`the reopened draft reads ${JSON.stringify(text)}`);
  if (!(await visible(page, 'send-sender-id').textContent())?.includes('TAVELO')) {
    throw new Error('the reopened draft lost its sender ID');
  }
  // Two steps back: from the form to the drafts, then from the drafts to the bulk SMS menu.
  await press(page, 'bar-back');
  await press(page, 'bar-back');

  await press(page, 'bulk-buyPlan');
  await choose(page, 'buy-plan', 'Business (5000 SMS/ CFA 25 000/ 30 days)');
  await choose(page, 'buy-payment', 'Airtime');
  await press(page, 'buy-button');
  // The figures must match the plan picked above: 5000 SMS, 25 000 and 30 days all come from its
  // label.
  await see(
    page,
    'You selected Business provides 5000 number of SMS at 25 000 cost for 30 days. Click Yes to be charged or No to cancel',
  );
  await answerAlert(page, 'Yes');
  await see(page, 'Your plan has been activated');
  await answerAlert(page, 'Ok');
  // No back button is pressed after the purchase. Closing the alert is expected to lead to the
  // menu by itself, and the next press needs it.
  await visible(page, 'bulk-activePlan').waitFor({ timeout: 15000 });

  await press(page, 'bulk-activePlan');
  await see(page, 'Amount Credited: 5000');
  await press(page, 'bar-back');
  await press(page, 'bulk-transactionHistory');
  await see(page, 'Business - CFA 25 000');
  await see(page, 'Via airtime - Successful');
  await press(page, 'bar-back');

  await press(page, 'bulk-scheduleMessages');
  // Neither the two immediate sends nor the draft may turn up as scheduled.
  await see(page, 'No scheduled messages');
  await press(page, 'bar-back');
  await press(page, 'bulk-accountOverview');
  await see(page, 'Campaign SMS Information');
  await see(page, 'CFA 25 000');

  // The list of recorded forms can hold other kinds too, so it is narrowed to purchases before
  // counting.
  const bought = (await backend.bulkSmsForms(phone)).filter((f) => f.path === 'buyplan');
  const fields = bought.map((f) => f.fields.map(([k]) => k).join(','));
  // Comparing whole arrays checks three things at once: one purchase was posted, with exactly
  // these fields, in this order. A second purchase would add an element and fail. The values
  // themselves are not compared.
  if (
    JSON.stringify(fields) !==
    JSON.stringify(['msisdn,cust_id,payment_method,plan_id,pafo_charge_no,auto_renew,api_source'])
  ) {
    throw new Error(`purchase forms: ${JSON.stringify(bought)}`);
  }
  expectNoErrors(errors, RELOAD_ABORTS);
});
