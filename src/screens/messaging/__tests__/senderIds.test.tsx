/*
 * Drives the sender-ID list and the form that adds to it as a signed-in customer would use them.
 * Tests that need particular rows write them to the customer record behind the shared harness `h`
 * before a screen opens, because the screen loads its rows from there. They then press buttons,
 * answer the confirmation alerts and check the rows shown, the forms sent and the scenes on the
 * stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigate } from '../../../app/navigation';
import { t } from '../../../i18n';
import AddSenderIdScreen from '../AddSenderIdScreen';
import {
  alertTexts,
  answer,
  customer,
  forms,
  names,
  openScene,
  signedInBulk,
  top,
} from '../__fixtures__/bulkSmsHarness';
import SenderIdManagementScreen from '../SenderIdManagementScreen';

const h = signedInBulk({ senderIdManagement: SenderIdManagementScreen, addSenderId: AddSenderIdScreen });

/**
 * Replaces the customer's whole list and keeps the order given, which matters because only the
 * first row can become the default. The status is a plain string, so a test can pass one the
 * screen has no wording for.
 */
async function withSenderIds(rows: [string, string][]) {
  (await customer(h)).senderIds = rows.map(([sender_id, status]) => ({ sender_id, status }));
}

/**
 * Reads each row as an array of its non-empty texts, button label included. It returns the raw
 * children, so a text built from several pieces would come out as an array. With no rows
 * getAllByTestId throws, so this cannot check for an empty list.
 */
const rowTexts = () =>
  screen.getAllByTestId('sender-id-row').map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((n) => n.props.children),
  );

describe('the sender-ID list', () => {
  it('marks the approved first row as the default, and waiting rows as pending', async () => {
    // The four rows cover an approved first row, an approved later one, a pending one and an
    // unknown status, which is expected to read as Pending.
    await withSenderIds([
      ['TAVELO', 'Approved'],
      ['SHOP', 'Approved'],
      ['NEWS', 'Pending'],
      ['PROMO', 'rejected?'],
    ]);
    await openScene('senderIdManagement');
    // Waits for the last row, since rowTexts reads the screen at once and does not wait for the
    // load.
    await screen.findByText('PROMO');
    expect(rowTexts()).toEqual([
      ['TAVELO', 'Approved - Default Sender ID', 'Delete'],
      ['SHOP', 'Approved', 'Delete'],
      ['NEWS', 'Pending', 'Submitted for approval'],
      ['PROMO', 'Pending', 'Submitted for approval'],
    ]);
    // Index 0 is the NEWS row, the first one that is not approved.
    const waiting = screen.getAllByRole('button', { name: 'Submitted for approval' })[0];
    expect(waiting).toBeDisabled();
    // It looks disabled too: not the colours of the live Delete.
    expect(waiting).toHaveStyle({ backgroundColor: '#d6d6d6' });
    expect(screen.getAllByRole('button', { name: 'Delete' })[0]).not.toHaveStyle({
      backgroundColor: '#d6d6d6',
    });
  });

  it('shows no default label when the first row still waits', async () => {
    await withSenderIds([
      ['NEWS', 'Pending'],
      ['TAVELO', 'Approved'],
    ]);
    await openScene('senderIdManagement');
    await screen.findByText('TAVELO');
    // TAVELO is approved but second, so the label must not move down to the first approved row.
    expect(screen.queryByText(/Default Sender ID/)).toBeNull();
  });

  it.each([
    [5, false],
    [6, true],
  ])('with %i sender IDs (pending counted) the limit is reached: %s', async (count, full) => {
    // Odd indexes are Pending. Six rows therefore hold only three approved ones, and the limit is
    // reached only if the pending rows count too.
    await withSenderIds(
      Array.from({ length: count }, (_, i): [string, string] => [`ID${i}`, i % 2 ? 'Pending' : 'Approved']),
    );
    await openScene('senderIdManagement');
    await screen.findByText(`ID${count - 1}`);
    // When full, getByText throws if the text is missing; otherwise the query has to return null.
    expect(screen.queryByText(t('senderLimitReached'))).toBe(
      full ? screen.getByText(t('senderLimitReached')) : null,
    );
    fireEvent.press(screen.getByTestId('add-sender-id'));
    if (full) {
      expect(alertTexts()).toEqual([t('senderLimitReached')]);
      // The stack is unchanged, so the press raised the alert instead of opening the form.
      expect(names()).toEqual(['app', 'senderIdManagement']);
    } else {
      expect(top()).toEqual(
        expect.objectContaining({ name: 'addSenderId', params: { title: 'Add New Sender' } }),
      );
    }
  });

  it('a refused load shows noSenderId and still lets the user add', async () => {
    // Turned on before the scene opens, so the very first load is the one refused.
    await h.backend.handle({ method: 'POST', path: '/dev/bulk-sms/refuse', body: { refuse: true } });
    await openScene('senderIdManagement');
    expect(await screen.findByText('No senderID')).toBeOnTheScreen();
    expect(alertTexts()).toEqual([]);
    fireEvent.press(screen.getByTestId('add-sender-id'));
    expect(top().name).toBe('addSenderId');
  });

  it('deletes an approved sender ID after the confirmation and loads the list again', async () => {
    await withSenderIds([
      ['TAVELO', 'Approved'],
      ['SHOP', 'Approved'],
    ]);
    await openScene('senderIdManagement');
    await screen.findByText('SHOP');
    // Index 1 is SHOP. The form below must name SHOP, which shows that a button acts on its own
    // row and not on the first.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[1]);
    expect(alertTexts()).toEqual([t('areYouSureSenderIdDelete')]);
    await answer();
    expect(forms(h)).toEqual([
      {
        path: 'flagfor_delete',
        fields: [
          ['cust_id', '64a1f0c2e4b0a1b2c3d4e501'],
          ['sender_id', 'SHOP'],
          ['api_source', 'tavlo'],
        ],
      },
    ]);
    expect(screen.queryByText('SHOP')).toBeNull();
    // The confirmation is gone from the list once answered, so only the result message is left.
    expect(alertTexts()).toEqual(['Sender ID deleted successfully']);
  });
});

describe('adding a sender ID', () => {
  it('refuses an empty field without sending', async () => {
    await openScene('addSenderId', { title: 'Add New Sender' });
    fireEvent.press(await screen.findByTestId('sender-id-submit'));
    expect(alertTexts()).toEqual([t('provideSenderId')]);
    expect(forms(h)).toEqual([]);
  });

  it('sends the text as typed and goes back to the list, which loads again', async () => {
    await openScene('senderIdManagement');
    await screen.findByText('TAVELO');
    // Opening the form on top of the list keeps the list on the stack, and that is the scene the
    // form has to return to.
    await act(async () => navigate('addSenderId', { title: 'Add New Sender' }));
    // The spaces at both ends would reveal any trimming: the form sent below has to keep them.
    fireEvent.changeText(await screen.findByTestId('sender-id-input'), ' My Shop ');
    fireEvent.press(screen.getByTestId('sender-id-submit'));
    expect(alertTexts()).toEqual([t('areYouSureSenderId')]);
    await answer();
    expect(forms(h)[0]).toEqual({
      path: 'add',
      fields: [
        ['cust_id', '64a1f0c2e4b0a1b2c3d4e501'],
        ['sender_id', ' My Shop '],
        ['api_source', 'tavlo'],
      ],
    });
    expect(names()).toEqual(['app', 'senderIdManagement']);
    expect(top().params.title).toBe('Sender ID Management');
    expect(alertTexts()).toEqual(['Your sender ID has been submitted for approval']);
    expect(await screen.findByText(' My Shop ')).toBeOnTheScreen();
    expect(rowTexts()).toEqual([
      ['TAVELO', 'Approved - Default Sender ID', 'Delete'],
      [' My Shop ', 'Pending', 'Submitted for approval'],
    ]);
  });

  it('the sixth add shows the new row and the limit text', async () => {
    // Five rows are one short of the limit, so the text is absent now and may appear only once the
    // sixth row is loaded.
    await withSenderIds(Array.from({ length: 5 }, (_, i): [string, string] => [`ID${i}`, 'Approved']));
    await openScene('senderIdManagement');
    await screen.findByText('ID4');
    expect(screen.queryByText(t('senderLimitReached'))).toBeNull();
    fireEvent.press(screen.getByTestId('add-sender-id'));
    fireEvent.changeText(await screen.findByTestId('sender-id-input'), 'SIXTH');
    fireEvent.press(screen.getByTestId('sender-id-submit'));
    await answer();
    expect(await screen.findByText('SIXTH')).toBeOnTheScreen();
    expect(screen.getByText(t('senderLimitReached'))).toBeOnTheScreen();
  });

  it('ignores a second yes while the first add is under way', async () => {
    await openScene('addSenderId', { title: 'Add New Sender' });
    fireEvent.changeText(await screen.findByTestId('sender-id-input'), 'DUO');
    // Two presses without an answer between them leave two confirmations open at the same time.
    fireEvent.press(screen.getByTestId('sender-id-submit'));
    fireEvent.press(screen.getByTestId('sender-id-submit'));
    const [first, second] = (await import('../../../components/Alerts')).Alerts.pending();
    // Both yes handlers run in one go with no await between them, so the second starts while the
    // first request is still under way.
    await act(async () => {
      first.buttons[1].onPress?.();
      second.buttons[1].onPress?.();
    });
    expect(forms(h).filter((f) => f.path === 'add')).toHaveLength(1);
  });
});
