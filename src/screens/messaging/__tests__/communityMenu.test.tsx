/*
 * Opens the community messaging menu through the app's navigation and checks its unread badge, its
 * entries and the back button. The tests hand the count to the screen through the stored 'push'
 * record, so each one writes that record before the event that should make the screen read it.
 * Every test starts from a fresh harness with a signed-in user.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate, pop, refresh } from '../../../app/navigation';
import { setItem } from '../../../services/storage';
import { names, onlyScreens, openScene, top } from '../__fixtures__/bulkSmsHarness';
import { setUpCommunity, signIn, type CommunityHarness } from '../__fixtures__/communityHarness';
import CommunityMessagingScreen from '../CommunityMessagingScreen';

let h: CommunityHarness;
beforeEach(async () => {
  onlyScreens({ communityMessaging: CommunityMessagingScreen });
  h = setUpCommunity();
  await signIn(h);
});

describe('the community menu', () => {
  it.each<[string, string | null, string | null]>([
    ['three unread', JSON.stringify({ inboxCount: 3 }), '3'],
    ['none unread', JSON.stringify({ inboxCount: 0 }), null],
    ['no record', null, null],
  ])('with %s the inbox entry shows the badge it holds', async (_n, record, badge) => {
    if (record !== null) await setItem('push', record);
    await openScene('communityMessaging');
    await screen.findByTestId('community-inbox');
    if (badge === null) {
      // The count is read asynchronously, so the badge is also missing just after opening. Letting
      // pending work finish first keeps this check from passing too early.
      await act(async () => {});
      expect(screen.queryByTestId('community-badge')).toBeNull();
    } else {
      expect(await screen.findByText(badge)).toBeOnTheScreen();
    }
  });

  it.each([
    ['community-sendCommunityMessaging', 'sendCommunityMessaging', 'Send Community Messaging'],
    ['community-sendMessage', 'sendMessage', 'Sent Messages'],
    ['community-inbox', 'inbox', 'Inbox'],
  ])('%s opens its scene with its label as title', async (testID, scene, title) => {
    await openScene('communityMessaging');
    await act(async () => fireEvent.press(await screen.findByTestId(testID)));
    expect(top()).toMatchObject({ name: scene, params: { title } });
  });

  it('shows the count the inbox stored when its parameters are refreshed', async () => {
    await setItem('push', JSON.stringify({ inboxCount: 2 }));
    await openScene('communityMessaging');
    expect(await screen.findByText('2')).toBeOnTheScreen();
    // Changes the record under an open screen; the refresh below is the event that must replace
    // the 2.
    await setItem('push', JSON.stringify({ inboxCount: 0 }));
    await act(async () => refresh({ title: 'Tavelo Community Messaging' }));
    await waitFor(() => expect(screen.queryByTestId('community-badge')).toBeNull());
  });

  it('reads the count again when it comes back to the front, after the inbox was read', async () => {
    await setItem('push', JSON.stringify({ inboxCount: 2 }));
    await openScene('communityMessaging');
    expect(await screen.findByText('2')).toBeOnTheScreen();
    await act(async () => navigate('inbox', { title: 'Inbox' }));
    // No inbox screen is registered in this suite, so the test stores the 0 itself, while another
    // scene covers the menu. The pop then brings the menu back to the front.
    await setItem('push', JSON.stringify({ inboxCount: 0 }));
    await act(async () => pop());
    await waitFor(() => expect(screen.queryByTestId('community-badge')).toBeNull());
    expect(top().name).toBe('communityMessaging');
  });

  it('opens the messaging hub on the back button', async () => {
    await openScene('communityMessaging');
    await screen.findByTestId('community-inbox');
    await act(async () => {
      h.fakes.backButton.press();
    });
    // Back puts the hub on top of the menu instead of popping the menu, so both names end the
    // stack.
    expect(names().slice(-2)).toEqual(['communityMessaging', 'messagingService']);
  });
});
