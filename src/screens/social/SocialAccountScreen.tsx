/*
 * Lists the social features as rows and sends each press through perform, which opens a network's
 * web page, another scene or the consolidated feed. The feed needs stored tokens: with both
 * present it opens at once, otherwise the chooser appears and the user picks one network to sign
 * in to. Either sign-in ends in openFeed, but only once its token has been stored. The chooser and
 * the Instagram login are separate modals, and the chooser is told to close before the login is
 * shown.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigate, pop } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { dashboardTitle, useRetitleOnClose } from '../../app/useRetitleOnClose';
import { Icon } from '../../components/Icon';
import { ListItem } from '../../components/ListItem';
import { Text } from '../../components/Text';
import { useBackHandler } from '../../components/useBackHandler';
import { t } from '../../i18n';
import { instagram, type InstagramLoginFailure, type InstagramLoginHandle } from '../../platform/instagram';
import { statusBar } from '../../platform/statusBar';
import { BuildSettings } from '../../services/config';
import { getCredentials, getSocialToken, type CredentialsRecord } from '../../services/storage';
import { AppColors, AppStyles } from '../../theme';
import { FacebookLogo, InstagramLogo } from './kit/logos';
import { NetworkChooser } from './kit/NetworkChooser';
import {
  INSTAGRAM_SCOPES,
  instagramLoginSettings,
  reportInstagramFailure,
  saveInstagramToken,
  signInToFacebook,
} from './kit/signIns';
import { saveVisit } from './kit/visits';

/**
 * The switch in perform has a case for each member and no default, so a member added here without
 * a case would do nothing when pressed.
 */
export type SocialAction =
  | 'loginToFacebook'
  | 'bizPage'
  | 'loginToInstagram'
  | 'upgradeInstagram'
  | 'googleBusinessPlace'
  | 'myConsolidatedSocialMedia'
  | 'mySocialDashBoard'
  | 'socialDashBoard'
  | 'consolidatedSocial';

/**
 * The title is a translation key, looked up at render. The action doubles as the React key and as
 * part of the testID, so two rows must not share one.
 */
const ROWS: { title: string; action: SocialAction; icon: () => ReactElement }[] = [
  { title: 'loginToFacebook', action: 'loginToFacebook', icon: () => <FacebookLogo size={28} /> },
  {
    title: 'myGoogleBusinessPlace',
    action: 'googleBusinessPlace',
    icon: () => <Icon name="business" size={28} color={AppColors.brand.primary} />,
  },
  { title: 'loginToInstagram', action: 'loginToInstagram', icon: () => <InstagramLogo size={28} /> },
  {
    title: 'myConsolidatedSocialMedia',
    action: 'myConsolidatedSocialMedia',
    icon: () => <Icon name="share" size={28} color={AppColors.brand.primary} />,
  },
  {
    title: 'mySocialDashBoard',
    action: 'mySocialDashBoard',
    icon: () => <Icon name="bar-chart" size={28} color={AppColors.brand.primary} />,
  },
];

/**
 * The path must bring its own leading slash: a root ending in '/' joined with '/business' still
 * gets just one slash between them.
 */
const join = (root: string, path: string) => `${root.replace(/\/+$/, '')}${path}`;

/** The social hub: the networks' pages, the rating, the consolidated feed and the page statistics. */
export default function SocialAccountScreen() {
  const scene = useScene<'socialAccount'>();
  const [modalVisible, setModalVisible] = useState(false);
  // Filled once by the effect below and read on a press. It is null until that read finishes, so a
  // very early press hands null to saveVisit.
  const credentials = useRef<CredentialsRecord | null>(null);
  const loginModal = useRef<InstagramLoginHandle>(null);
  const { LoginModal } = instagram();

  useEffect(() => {
    statusBar().show({ colour: AppColors.brand.qor });
    void getCredentials('credentials').then((c) => {
      credentials.current = c;
    });
    // Called without a colour on leaving, in place of the colour this screen asked for on mount.
    return () => statusBar().show();
  }, []);
  useRetitleOnClose(scene.key, dashboardTitle, { onlyOver: 'app' });

  // With the chooser open, back closes only the chooser; a second press then leaves the screen.
  // Both branches return true, so the handler reports the press as dealt with.
  useBackHandler(() => {
    if (modalVisible) setModalVisible(false);
    else pop();
    return true;
  });

  const openFeed = () => navigate('facebookInfo');

  const openPage = (url: string, title: string) => navigate('myWebView', { social: url, title });

  const perform = async (action: SocialAction) => {
    const pages = BuildSettings.socialSetupPages;
    switch (action) {
      case 'loginToFacebook':
        // The visit is recorded without being awaited, so the page opens at once and does not
        // depend on the outcome of the save.
        void saveVisit('FB', credentials.current);
        openPage(pages.facebook, 'Facebook');
        return;
      case 'bizPage':
        void saveVisit('FBPAGE', credentials.current);
        openPage(join(pages.facebook, '/business'), 'Facebook');
        return;
      case 'loginToInstagram':
        void saveVisit('IG', credentials.current);
        openPage(pages.instagram, 'Instagram');
        return;
      case 'upgradeInstagram':
        void saveVisit('IG', credentials.current);
        openPage(join(pages.instagram, '/getting-started'), 'Instagram');
        return;
      case 'googleBusinessPlace':
        navigate('googleMyBusiness', { title: 'Google Business Rating' });
        return;
      case 'myConsolidatedSocialMedia': {
        const fb = await getSocialToken('fb_token');
        // The Instagram token is looked up only when the Facebook one exists, because one missing
        // token already decides for the chooser.
        const insta = fb !== null ? await getSocialToken('insta_token') : null;
        if (fb !== null && insta !== null) {
          setModalVisible(false);
          openFeed();
        } else setModalVisible(true);
        return;
      }
      case 'mySocialDashBoard':
        navigate('statistics', { title: t('myQORSocialDashBoard') });
        return;
      case 'socialDashBoard':
        navigate('socialDashboard', { title: t('myQORSocialDashBoard') });
        return;
      case 'consolidatedSocial':
        navigate('consolidatedSocial', { title: t('myConsolidatedSocialMedia') });
        return;
    }
  };

  // Looks for a stored token again before signing in, so a direct call with a token present goes
  // straight to the feed. The callback turns a failure into text: the error's own message if it
  // has one, otherwise the general one.
  const loginWithFacebook = async () => {
    if ((await getSocialToken('fb_token')) !== null) {
      openFeed();
      return;
    }
    const result = await signInToFacebook((e) =>
      e instanceof Error && e.message ? e.message : t('wentwrong'),
    );
    // Any result other than 'stored' leaves the user on this screen.
    if (result === 'stored') openFeed();
  };

  // Here one token is enough: a user with only Facebook stored goes to the feed, although the row
  // itself asked for both.
  const fbPressed = async () => {
    setModalVisible(false);
    if ((await getSocialToken('fb_token')) !== null) openFeed();
    else await loginWithFacebook();
  };

  const instaPressed = async () => {
    // Closed before the token is read, so the chooser does not stay up while storage answers or
    // when the login modal opens.
    setModalVisible(false);
    if ((await getSocialToken('insta_token')) !== null) openFeed();
    else loginModal.current?.show();
  };

  // Opens the feed only if the save reports success; otherwise this screen stays as it is.
  const saveInstaAccessToken = async (token: string) => {
    if (await saveInstagramToken(token)) {
      setModalVisible(false);
      openFeed();
    }
  };

  return (
    <View style={styles.screen}>
      <ScrollView>
        {ROWS.map((row) => (
          <ListItem
            key={row.action}
            testID={`social-${row.action}`}
            title={t(row.title)}
            titleStyle={AppStyles.p2}
            leftIcon={row.icon()}
            onPress={() => void perform(row.action)}
          />
        ))}
        <Text p style={styles.note}>
          {t('socialBelow1')}
        </Text>
      </ScrollView>
      <NetworkChooser
        visible={modalVisible}
        onFacebook={() => void fbPressed()}
        onInstagram={() => void instaPressed()}
        onClose={() => setModalVisible(false)}
      />
      <LoginModal
        ref={loginModal}
        {...instagramLoginSettings(INSTAGRAM_SCOPES.hub)}
        onLoginSuccess={(token: string) => void saveInstaAccessToken(token)}
        onLoginFailure={(failure: InstagramLoginFailure) => reportInstagramFailure(failure)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  note: { margin: 16, textAlign: 'center' },
});
