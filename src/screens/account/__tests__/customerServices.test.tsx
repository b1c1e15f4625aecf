import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigate } from '../../../app/navigation';
import { setLocale } from '../../../i18n';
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

beforeEach(() => {
  resetLayers();
  installLayer('keyValue', createFakeKeyValue());
  navigateMock.mockClear();
});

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
