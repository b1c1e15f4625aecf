// A signed-in business imports a three-row CSV file into a new category, renames it, adds a
// contact and deletes another, then follows the back buttons to the contacts and bulk SMS menus.
import { Buffer } from 'node:buffer';

import { answerAlert, choose, fill, freshDashboard, press, RELOAD_ABORTS, see, visible } from './lib/app.mjs';
import { expectNoErrors, openApp, spec, standIns } from './lib/browser.mjs';

/** The visible row of a list that holds a text. */
const rowWith = (page, testId, text) =>
  page.getByTestId(testId).locator('visible=true').filter({ hasText: text }).first();

await spec(
  'bulk SMS contacts: a CSV into a new category, renamed, a contact added and one deleted',
  async () => {
    const { page, errors } = await openApp('/');
    const { phone } = await freshDashboard(page);
    await press(page, 'dashboard-entry-messagingService');
    await press(page, 'hub-bulkSms');
    await press(page, 'bulk-manageContacts');

    await press(page, 'contacts-cloudImport');
    // Not awaited on purpose. The listener must exist before the press that opens the chooser,
    // while awaiting it here would block, since that press would never be reached.
    const chooser = page.waitForEvent('filechooser');
    await press(page, 'import-select-file');
    // The file is built in memory, so nothing is read from disk. It has no header row, so all
    // three lines are contacts, and the second has a comma inside quotes: splitting on every comma
    // would give that line three fields instead of two.
    await (
      await chooser
    ).setFiles({
      name: 'team.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from('Ann Moukala,065551001\n"Doe, John",065551002\nEve Mbou,065551003\n'),
    });
    await see(page, 'team.csv');
    await choose(page, 'import-category', 'Create a new Category');
    await fill(page, 'import-category-name', 'Team');
    await press(page, 'import-save');
    // Saving raises two alerts in turn, a confirmation and then the result. Each must be answered
    // before the next step can go on.
    await see(page, 'Click OK to add contacts to category');
    await answerAlert(page, 'Ok');
    await see(page, 'Contacts saved successfully');
    await answerAlert(page, 'Ok');
    await press(page, 'bar-back');

    await press(page, 'contacts-editCategory');
    // A locator is looked up afresh at each use, and hasText matches substrings, so 'Team' would
    // go on matching the row after its rename to 'Team A'.
    const team = rowWith(page, 'category-row', 'Team');
    await team.waitFor({ timeout: 15000 });
    // textContent reads once and doesn't wait for a certain text, which is why the row is awaited
    // first. A count of 3 shows that the quoted line was taken as one contact.
    if (!(await team.textContent())?.includes('3 Contacts'))
      throw new Error(`row: ${await team.textContent()}`);
    // The rename dialog answers to the sender-id test ids, so those are the ones used to fill and
    // submit the category name.
    await team.getByTestId('category-rename').click();
    await fill(page, 'sender-id-input', 'Team A');
    await press(page, 'sender-id-submit');
    await answerAlert(page, 'Yes');
    await see(page, 'Category updated');
    await answerAlert(page, 'Ok');
    await rowWith(page, 'category-row', 'Team A').getByRole('button', { name: 'Team A' }).click();

    // The comma in the quoted name is expected back as a space, next to the space that already
    // followed it: 'Doe, John' becomes 'Doe  John' with two spaces.
    await see(page, 'Doe  John');
    await press(page, 'contact-add');
    await fill(page, 'contact-name', 'Rita Ngoma');
    await fill(page, 'contact-number', '065551004');
    await press(page, 'contact-submit');
    await answerAlert(page, 'Yes');
    await see(page, 'Contact saved');
    await answerAlert(page, 'Ok');
    await see(page, 'Rita Ngoma');
    // The delete button is looked up inside Ann's row, because the test id alone doesn't say which
    // contact it belongs to.
    await rowWith(page, 'contact-row', 'Ann Moukala').getByTestId('contact-delete').click();
    await answerAlert(page, 'Yes');
    await see(page, 'Contact deleted');
    await answerAlert(page, 'Ok');
    // With the visible filter, 'detached' is met once no visible element holds the name, so a
    // hidden copy elsewhere in the page doesn't hold up the test.
    await page
      .getByText('Ann Moukala')
      .locator('visible=true')
      .waitFor({ state: 'detached', timeout: 15000 });

    const customer = await (await fetch(`${standIns.backend}/dev/bulk-sms/customer?phone=${phone}`)).json();
    const saved = customer.categories.find((c) => c.group_name === 'Team A');
    const numbers = saved?.members.map((m) => m.number).join(',');
    // Import gives 001, 002 and 003, adding Rita appends 004, and deleting Ann removes 001, which
    // leaves 002, 003, 004 in that order. If no category is called 'Team A', numbers is undefined
    // and this throws as well, so the check also covers the rename.
    if (numbers !== '065551002,065551003,065551004') throw new Error(`category holds ${numbers}`);

    await press(page, 'bar-to-categories');
    await visible(page, 'category-row').waitFor({ timeout: 15000 });
    await press(page, 'bar-to-contacts-menu');
    // A browser has no address book: the phone-book import lists nothing, its search still opens.
    await press(page, 'contacts-phoneBook');
    await see(page, 'Contacts Selected: 0');
    await press(page, 'phone-book-search');
    await see(page, 'Search for Contact');
    await press(page, 'phone-book-search-dialog-cancel');
    await press(page, 'bar-back');
    await press(page, 'bar-to-bulk-sms');
    await visible(page, 'bulk-sendSMS').waitFor({ timeout: 15000 });
    expectNoErrors(errors, RELOAD_ABORTS);
  },
);
