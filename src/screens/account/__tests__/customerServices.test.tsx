import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigate } from '../../../app/navigation';
import { setLocale } from '../../../i18n';
import { createFakeCrash } from '../../../platform/crash/fake';
import { api } from '../../../services/api';
import { createFakeKeyValue } from '../../../platform/keyValue/fake';
import { installLayer, resetLayers } from '../../../platform/registry';
import CustomerServicesScreen from '../CustomerServicesScreen';

jest.mock('../../../app/navigation', () => ({ navigate: jest.fn(), pop: jest.fn() }));
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('../../../components/__mocks__/vectorIcon'),
);
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__mocks__/vectorIcon'),
);

const navigateMock = navigate as jest.Mock;

const { createBackend } = jest.requireActual('../../../../devserver/backend');
const { makeFakeFetch } = jest.requireActual('../../../../devserver/backend/fakeFetch');

beforeEach(() => {
  resetLayers();
  installLayer('keyValue', createFakeKeyValue());
  installLayer('crash', createFakeCrash());
  navigateMock.mockClear();
  api.useFetch(async () => {
    throw new TypeError('Network request failed');
  });
});
afterEach(() => api.useFetch(null));

it.each([
  ['en-US', 'Escalate an Issue', 'escalate'],
  ['en-US', 'Make an Enquiry', 'enquiry'],
  ['fr-FR', 'Signaler un problème', 'escalate'],
  ['fr-FR', 'Faire une demande', 'enquiry'],
])('in %s the row %j opens %s with its label as title', (locale, label, scene) => {
  setLocale(locale);
  render(<CustomerServicesScreen />);
  fireEvent.press(screen.getByText(label));
  expect(navigateMock).toHaveBeenCalledWith(scene, { title: label });
});

it('shows the advertisements below the menu and opens the in-app browser for one', async () => {
  setLocale('en-US');
  api.useFetch(makeFakeFetch(createBackend({ log: () => {} })));
  render(<CustomerServicesScreen />);
  const pictures = await screen.findAllByTestId('ad-slide');
  expect(pictures.length).toBeGreaterThan(0);
  await act(async () => {
    fireEvent.press(pictures[0]);
  });
  expect(navigateMock).toHaveBeenCalledWith(
    'myWebView',
    expect.objectContaining({ adId: expect.anything() }),
  );
});
