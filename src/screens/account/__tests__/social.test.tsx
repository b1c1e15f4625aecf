/*
 * Checks which set-up buttons the social step offers for the answers given at sign-up, and when
 * the step is passed over entirely. The first group calls the two rule functions directly. The
 * second renders the screen with the same kind of answers as route parameters and reads the result
 * from the test ids present and from the mocked navigation.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';

import { navigate } from '../../../app/navigation';
import { BuildSettings } from '../../../services/config';
import SetUpSocialScreen from '../SetUpSocialScreen';
import { skipsSocialStep, socialFlags, type SocialAnswers } from '../signup/socialStep';

jest.mock('../../../app/navigation', () => ({ navigate: jest.fn() }));
const navigateMock = navigate as jest.Mock;

function show(params: SocialAnswers) {
  return render(
    <SetUpSocialScreen
      route={{ key: 'setUpSocial-1', name: 'setUpSocial', params: { type: 'reset', ...params } }}
    />,
  );
}

/**
 * The query form returns null for an absent element where the get form would throw, so each part
 * can be reported as present or not.
 */
const shown = () => ({
  facebook: !!screen.queryByTestId('setup-facebook'),
  instagram: !!screen.queryByTestId('setup-instagram'),
  google: !!screen.queryByTestId('setup-google'),
  note: !!screen.queryByTestId('social-note'),
  mainMenu: !!screen.queryByTestId('social-main-menu'),
});

beforeEach(() => navigateMock.mockClear());

describe('social set-up skip rule', () => {
  // Skipping takes three answers of one kind, all the number 1 or all the yes word. The mix 1,
  // Yes, 1 therefore does not skip, and Oui does not match because the yes word passed below is
  // Yes.
  it.each<[SocialAnswers, boolean]>([
    [{ facebookAccount: 1, instagramAccount: 1, googleAccount: 1 }, true],
    [{ facebookAccount: 'Yes', instagramAccount: 'Yes', googleAccount: 'Yes' }, true],
    [{ facebookAccount: 1, instagramAccount: 'Yes', googleAccount: 1 }, false],
    [{ facebookAccount: 1, instagramAccount: 0, googleAccount: 1 }, false],
    [{ facebookAccount: 'Oui', instagramAccount: 'Oui', googleAccount: 'Oui' }, false],
    [{}, false],
  ])('answers %j skip: %s', (answers, skips) => {
    expect(skipsSocialStep(answers, 'Yes')).toBe(skips);
  });

  it('counts the translated yes and the number 1 as having the account', () => {
    // The text '1' is neither the yes word nor the number 1, so Instagram counts as lacking while
    // the other two count as present.
    expect(socialFlags({ facebookAccount: 'Oui', instagramAccount: '1', googleAccount: 1 }, 'Oui')).toEqual({
      facebook: true,
      instagram: false,
      google: true,
    });
  });
});

describe('social set-up screen', () => {
  it('goes straight to the dashboard when the business has all three accounts', () => {
    show({ facebookAccount: 1, instagramAccount: 1, googleAccount: 1 });
    // Nothing is pressed: showing the screen is enough to move on.
    expect(navigateMock).toHaveBeenCalledWith('app', { type: 'reset' });
    expect(shown()).toEqual({
      facebook: false,
      instagram: false,
      google: false,
      note: false,
      mainMenu: false,
    });
  });

  it('offers only Instagram, with its note, for the answers 1, 0, 1', () => {
    show({ facebookAccount: 1, instagramAccount: 0, googleAccount: 1 });
    // The note goes with the Instagram button: it appears here, and is absent in the next test,
    // where only the other two are offered.
    expect(shown()).toEqual({ facebook: false, instagram: true, google: false, note: true, mainMenu: true });
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('offers Facebook and Google without the note for the answers 0, 1, 0', () => {
    show({ facebookAccount: 0, instagramAccount: 1, googleAccount: 0 });
    expect(shown()).toEqual({ facebook: true, instagram: false, google: true, note: false, mainMenu: true });
  });

  it('keeps only the heading and Main Menu for mixed yes answers, without skipping', () => {
    show({ facebookAccount: 1, instagramAccount: 'Yes', googleAccount: 1 });
    // Each answer alone counts as having the account, so no button is left to offer. The mixed
    // kinds still fail the skip rule, so Main Menu remains as the way on.
    expect(shown()).toEqual({
      facebook: false,
      instagram: false,
      google: false,
      note: false,
      mainMenu: true,
    });
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it.each([
    ['setup-facebook', BuildSettings.socialSetupPages.facebook, 'Facebook'],
    ['setup-instagram', BuildSettings.socialSetupPages.instagram, 'Instagram'],
    ['setup-google', BuildSettings.socialSetupPages.googleBusiness, 'Google'],
  ])('%s opens the in-app browser on its page', (testID, social, title) => {
    // Three zeros put every button on the screen, so each row can press its own.
    show({ facebookAccount: 0, instagramAccount: 0, googleAccount: 0 });
    fireEvent.press(screen.getByTestId(testID));
    expect(navigateMock).toHaveBeenCalledWith('myWebView', { social, title });
  });

  it('Main Menu makes the dashboard the only scene', () => {
    show({ facebookAccount: 0, instagramAccount: 0, googleAccount: 0 });
    fireEvent.press(screen.getByTestId('social-main-menu'));
    expect(navigateMock).toHaveBeenCalledWith('app', { type: 'reset' });
  });
});
