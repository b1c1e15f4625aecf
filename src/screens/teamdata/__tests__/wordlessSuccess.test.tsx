/*
 * Checks that a success still gets a message when the reply carries none, in both languages and on
 * three different routes. Each case installs a fetch that strips the message from one route,
 * performs the action through the screens, and expects the general wording for that locale with no
 * crash line.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLocale, t } from '../../../i18n';
import { api } from '../../../services/api';
import { alertTexts, devRoutes, open, pressAlert, setUpHarness } from '../../packages/testing/harness';

const { makeFakeFetch } = jest.requireActual('../../../../devserver/backend/fakeFetch');

const h = setUpHarness();
const { giveGroups } = devRoutes(h);

/** The back end as it is, but its replies to `path` come without their message text. */
function wordlessRepliesTo(path: string) {
  const fetch = makeFakeFetch({
    handle: async (req: { path: string }) => {
      const res = await h.backend.handle(req);
      // Other routes pass untouched, so the screens can load their groups and members as usual
      // before the action.
      if (!req.path.includes(path)) return res;
      const { message: _dropped, ...rest } = JSON.parse(String(res.body));
      return { ...res, body: JSON.stringify(rest) };
    },
  });
  api.useFetch(fetch);
}

const pin = (text: string) => {
  fireEvent.changeText(screen.getByTestId('pin-dialog-input'), text);
  fireEvent.press(screen.getByTestId('pin-dialog-submit'));
};

const cases = [
  {
    name: 'a staff added',
    path: 'teamManagement/addTeamMember',
    // t is called inside the function, not while the table is built, so it looks up the words
    // after beforeEach has set the locale.
    act: async () => {
      await open('teamAddStaff', t('teamInst1'));
      fireEvent.changeText(screen.getByTestId('staff-number'), '066100077');
      fireEvent.press(screen.getByTestId('staff-submit'));
    },
  },
  {
    name: 'a group renamed',
    path: 'dataShare/updateGroup',
    act: async () => {
      await giveGroups();
      await open('dataShareEditDelete', 'Sales');
      fireEvent.press(screen.getAllByTestId('group-rename')[0]);
      fireEvent.changeText(screen.getByTestId('group-name-dialog-input'), 'Field team');
      fireEvent.press(screen.getByTestId('group-name-dialog-submit'));
      pin('1234');
    },
  },
  {
    name: 'a member suspended',
    path: 'dataShare/suspendNumber',
    act: async () => {
      await giveGroups();
      await open('dataShareSuspendMain', 'Sales');
      fireEvent.press(screen.getByText('Sales'));
      await screen.findByText('Ama');
      fireEvent.press(screen.getAllByTestId('member-suspend')[0]);
      pressAlert(t('yes'));
      pin('');
    },
  },
];
describe.each([
  ['en', 'Your request has been carried out'],
  ['fr', 'Votre demande a été effectuée'],
])('in %s, a success whose reply has no words', (locale, done) => {
  beforeEach(() => {
    setLocale(locale);
  });

  it.each(cases)('is told as done: $name', async ({ path, act }) => {
    // Must come before act, which sends the request whose reply is to be stripped.
    wordlessRepliesTo(path);
    await act();
    await waitFor(() => expect(alertTexts()).toEqual([done]));
    expect(h.crash.lines).toEqual([]);
  });
});
