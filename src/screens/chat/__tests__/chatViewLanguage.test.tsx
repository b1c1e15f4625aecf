/*
 * Renders the chat view in two languages and checks that its own words and dates follow the app's
 * locale. The locale is set before the render, and the view gets a single message whose date
 * decides which day header appears.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '../../../i18n';
import { ChatView } from '../kit/ChatView';

// The locale outlives a test, and the last case leaves it at French.
afterAll(() => setLocale('en-US'));

function openChat(sentAt: Date) {
  render(
    <ChatView
      messages={[{ _id: 'm1', text: 'bonjour', createdAt: sentAt, user: { _id: 'them', name: 'Them' } }]}
      ownUid="me"
      ownName="Me"
      onSend={() => undefined}
      onOpenWeb={() => undefined}
      spinner={{ visible: false, text: '' }}
      attach={{ open: false, setOpen: () => undefined, recording: false }}
    />,
  );
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
}

it.each([
  ['en-US', 'Send', 'Today', 'March'],
  ['fr-FR', 'Envoyer', "Aujourd'hui", 'mars'],
])(
  'in %s, the send button, the day header and the dates speak the app’s language',
  (locale, send, today, march) => {
    setLocale(locale);
    openChat(new Date());
    expect(screen.getByText(send)).toBeOnTheScreen();
    expect(screen.getAllByText(today).length).toBeGreaterThan(0);
    // The first tree has to go, so that the search below sees only the second one's header.
    screen.unmount();

    // A day of an earlier year is named with its month.
    openChat(new Date(new Date().getFullYear() - 1, 2, 3, 12));
    // Months count from 0, so 2 is March.
    expect(screen.getAllByText(new RegExp(march)).length).toBeGreaterThan(0);
  },
);
