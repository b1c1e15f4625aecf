/*
 * Drives the messaging hub and the bulk SMS menu through the real router, with the scenes they
 * open replaced by placeholders. The tests look at the navigation stack and its parameters more
 * than at the pages: which scene an entry opens and with what title, when the unread badge is read
 * again from storage, and which screen answers the hardware back button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate, pop, refresh } from '../../../app/navigation';
import { setItem } from '../../../services/storage';
import { names, openScene, signedInBulk, signIn, top } from '../__fixtures__/bulkSmsHarness';
import BulkSmsScreen from '../BulkSmsScreen';
import MessagingServiceScreen from '../MessagingServiceScreen';

/**
 * One object for all tests, refilled before each one, so read its fields inside a test and don't
 * keep them from outside.
 */
const h = signedInBulk({ messagingService: MessagingServiceScreen, bulkSms: BulkSmsScreen });

describe('the messaging hub', () => {
  // A badge needs a count above zero: 3 shows "3", while 0, null and a missing record all show
  // none.
  it.each<[string, string | null, string | null]>([
    ['three unread', JSON.stringify({ inboxCount: 3 }), '3'],
    ['none unread', JSON.stringify({ inboxCount: 0 }), null],
    ['a null count', JSON.stringify({ inboxCount: null }), null],
    ['no record', null, null],
  ])('with %s the community entry shows the badge it holds, bulk SMS none', async (_, record, badge) => {
    if (record !== null) await setItem('push', record);
    await openScene('messagingService');
    await screen.findByTestId('hub-communityMessaging');
    if (badge === null) {
      // Absence can't be waited for, so pending work is flushed first; otherwise the check could
      // pass before the stored count was read.
      await act(async () => {});
      expect(screen.queryByTestId('hub-badge')).toBeNull();
    } else {
      expect(await screen.findByText(badge)).toBeOnTheScreen();
      // Exactly one badge on the page means the bulk SMS entry has none.
      expect(screen.getAllByTestId('hub-badge')).toHaveLength(1);
    }
  });

  it('reads the count again when its parameters are refreshed', async () => {
    await setItem('push', JSON.stringify({ inboxCount: 2 }));
    await openScene('messagingService');
    expect(await screen.findByText('2')).toBeOnTheScreen();
    // Changing storage alone doesn't touch the mounted hub; the parameter refresh that follows is
    // what makes it read again.
    await setItem('push', JSON.stringify({ inboxCount: 0 }));
    await act(async () => refresh({ title: 'Tavelo Messaging Services' }));
    await waitFor(() => expect(screen.queryByTestId('hub-badge')).toBeNull());
  });

  it.each([
    ['en', 'Bulk SMS', 'bulkSms'],
    ['en', 'Tavelo Community Messaging', 'communityMessaging'],
    ['fr', 'SMS en masse', 'bulkSms'],
    ['fr', 'Messagerie communautaire Tavelo', 'communityMessaging'],
  ])('in %s the entry %j opens %s with its label as title', async (locale, label, scene) => {
    // Signs in a second time, over the English sign-in of the shared set-up, and before rendering
    // so the labels come out in the right language.
    await signIn(h, { locale });
    await openScene('messagingService');
    fireEvent.press(await screen.findByText(label));
    expect(names()).toEqual(['app', 'messagingService', scene]);
    expect(top().params).toEqual({ title: label });
  });

  // The first slide carries `ad-2`, which is how the test sees that the carousel's order begins
  // with the second ad.
  it('starts the carousel on the second ad, and an ad opens the browser with its view reference', async () => {
    await openScene('messagingService');
    const slides = await screen.findAllByTestId('ad-slide');
    await act(async () => {
      fireEvent.press(slides[0]);
    });
    expect(top()).toEqual(
      expect.objectContaining({
        name: 'myWebView',
        params: expect.objectContaining({
          viewRef: 'MessagingService',
          adId: 'ad-2',
          title: 'Business Internet',
        }),
      }),
    );
  });

  // The menu's test ids are built from scene names, so each row checks the id, the label and the
  // destination together.
  it.each([
    ['buyPlan', 'Buy Plan'],
    ['activePlan', 'Active Plans'],
    ['manageContacts', 'Manage Contacts'],
    ['senderIdManagement', 'Sender ID Management'],
    ['sendSMS', 'Send Message'],
    ['sentSMS', 'Sent Messages'],
    ['draftSMS', 'Draft Messages'],
    ['accountOverview', 'SMS Balance'],
    ['scheduleMessages', 'Scheduled Messages'],
    ['scheduledNotifications', 'Schedule Notifications'],
    ['transactionHistory', 'Transaction History'],
  ])('the bulk SMS menu opens %s with its label %j as title', async (scene, label) => {
    await openScene('bulkSms');
    const entry = await screen.findByTestId(`bulk-${scene}`);
    expect(entry).toHaveTextContent(label);
    fireEvent.press(entry);
    expect(names()).toEqual(['app', 'bulkSms', scene]);
    expect(top().params).toEqual({ title: label });
  });

  it('reads the count again when it comes back to the front', async () => {
    await setItem('push', JSON.stringify({ inboxCount: 2 }));
    await openScene('messagingService');
    expect(await screen.findByText('2')).toBeOnTheScreen();
    await act(async () => navigate('communityMessaging', { title: 'Tavelo Community Messaging' }));
    // Stored while another scene covers the hub, so the badge can go only if the hub reads again
    // on returning to the front.
    await setItem('push', JSON.stringify({ inboxCount: 0 }));
    await act(async () => pop());
    await waitFor(() => expect(screen.queryByTestId('hub-badge')).toBeNull());
  });
});

describe('the hardware back button', () => {
  it('on the hub resets to the dashboard', async () => {
    await openScene('messagingService');
    await screen.findByTestId('hub-bulkSms');
    act(() => {
      // `true` means a handler took the press.
      expect(h.fakes.backButton.press()).toBe(true);
    });
    await waitFor(() => expect(names()).toEqual(['app']));
    // The dashboard gets `type: 'reset'`, which tells this route from a plain pop.
    expect(top().params).toEqual({ type: 'reset' });
  });

  // The sent messages scene is a placeholder without a back handler, so the press falls to the
  // menu still mounted beneath it. That handler opens the hub as a new entry instead of popping,
  // hence five entries with `messagingService` twice.
  it('on the menu, and on a screen above it that holds none, opens the hub', async () => {
    await openScene('messagingService');
    await act(async () => navigate('bulkSms', { title: 'Bulk SMS' }));
    await screen.findByTestId('bulk-sendSMS');
    await act(async () => navigate('sentSMS', { title: 'Sent Messages' }));
    act(() => {
      h.fakes.backButton.press();
    });
    expect(names()).toEqual(['app', 'messagingService', 'bulkSms', 'sentSMS', 'messagingService']);
    expect(top().params).toEqual({});
  });

  it('does nothing for a menu that has left the stack', async () => {
    await openScene('messagingService');
    await act(async () => navigate('bulkSms', { title: 'Bulk SMS' }));
    await screen.findByTestId('bulk-sendSMS');
    // The first pop removes the menu and the second the hub, so both must have released their
    // handlers for `held` to reach 0 and the press to go unanswered.
    await act(async () => pop());
    await act(async () => pop());
    expect(names()).toEqual(['app']);
    expect(h.fakes.backButton.held).toBe(0);
    expect(h.fakes.backButton.press()).toBe(false);
  });
});
