// Through the test start route, on a business of its own: from the data-share menu to the file
// import, a new group made, chosen, and filled from a CSV file picked in the page's file chooser;
// then one of its new members suspended, and another with a PIN typed into the clicked dialog.
import { Buffer } from 'node:buffer';

import { choose, fill, openScene, press, see, visible } from './lib/app.mjs';
import { backend, expectNoErrors, openApp, spec } from './lib/browser.mjs';

// Leaving a page closes the push stand-in's event stream; a network check may be cut short.
const RELOADED = [
  /device\/events\?deviceId=.*ERR_ABORTED/,
  /request failed: HEAD \S+\/ \(net::ERR_ABORTED\)/,
];

const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').last().click({ timeout: 15000 });

await spec('make a group on the file import, fill it from a CSV file, suspend two new members', async () => {
  const { page, errors } = await openApp('/');
  const { phone, pin } = await backend.freshAccount();
  await openScene(page, 'dataShareList', {}, { phone, pin });
  await press(page, 'menu-dataShareManageContacts');
  await press(page, 'menu-dataShareCloudImport');

  await choose(page, 'import-category', 'Create a new Category');
  await fill(page, 'import-category-name', 'Couriers');
  await press(page, 'import-save');
  await see(page, 'Click OK to add contacts to category');
  await button(page, 'Ok');
  await page.getByTestId('import-category-name').waitFor({ state: 'detached', timeout: 15000 });

  const chooser = page.waitForEvent('filechooser');
  await press(page, 'import-select-file');
  await (
    await chooser
  ).setFiles({
    name: 'couriers.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from('065551001\n065551002\n065551003\n'),
  });
  await see(page, 'couriers.csv');
  await choose(page, 'import-category', 'Couriers');
  await press(page, 'import-save');
  await see(page, 'Click OK to add contacts to existing category');
  await button(page, 'Ok');
  await see(page, 'The contacts have been added to the group');
  await button(page, 'Ok');

  await press(page, 'menu-dataShareSuspendMain');
  await page.getByText('Couriers', { exact: true }).click({ timeout: 15000 });
  await see(page, '065551002');
  await page.getByTestId('member-suspend').locator('visible=true').nth(1).click({ timeout: 15000 });
  await see(page, 'Are you sure you want to suspend user?');
  await button(page, 'Yes');
  await press(page, 'pin-dialog-submit');
  await see(page, 'The number has been suspended');
  await button(page, 'Ok');

  // The next one with a PIN typed as a mouse user does: clicks on the dialog's title, into its
  // field and on its text keep the dialog and what was typed; only digits are taken.
  await page.getByTestId('member-suspend').locator('visible=true').nth(2).click({ timeout: 15000 });
  await button(page, 'Yes');
  const dialog = visible(page, 'pin-dialog');
  await dialog.getByRole('heading').click({ timeout: 15000 });
  await press(page, 'pin-dialog-input');
  await page.keyboard.type('12 a34');
  await dialog.getByText('Please enter a 4-digit PIN code').last().click({ timeout: 15000 });
  if ((await visible(page, 'pin-dialog-input').inputValue()) !== '1234')
    throw new Error('the PIN dialog lost or changed what was typed');
  await press(page, 'pin-dialog-submit');
  await see(page, 'The number has been suspended');
  await button(page, 'Ok');
  expectNoErrors(errors, RELOADED);
});
