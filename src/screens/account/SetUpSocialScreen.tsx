/*
 * Offers a button for each network account that the registration answers do not report, opening
 * its set-up page in the web view scene. The answers arrive as route params and are turned into
 * flags once, on the first render. If they say the step can be skipped, the screen draws an empty
 * container and an effect resets to the app; otherwise the user leaves by the main menu button,
 * which does the same reset.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '../../app/navigation';
import type { BaseParams } from '../../app/params';
import type { SceneScreenProps } from '../../app/sceneProps';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { BuildSettings } from '../../services/config';
import { AppColors, AppStyles } from '../../theme';
import { skipsSocialStep, socialFlags, type SocialAnswers } from './signup/socialStep';

/**
 * Merges this scene into the shared param map, which is what lets SceneScreenProps<'setUpSocial'>
 * type route.params with the social answers.
 */
declare module '../../app/params' {
  interface SceneParamMap {
    setUpSocial: BaseParams & SocialAnswers;
  }
}

/** The last registration step: offers to create the network accounts the business lacks. */
export default function SetUpSocialScreen({ route }: SceneScreenProps<'setUpSocial'>) {
  // Without params the flags are worked out from an empty object. t('yes') is passed along because
  // the answers are compared with the word in the current language.
  const params = route.params ?? {};
  // The flags are read once, when the screen is shown.
  const [{ flags, skip }] = useState(() => ({
    flags: socialFlags(params, t('yes')),
    skip: skipsSocialStep(params, t('yes')),
  }));

  // Navigation is a side effect, so it waits for the effect and does not run during render.
  useEffect(() => {
    if (skip) navigate('app', { type: 'reset' });
  }, [skip]);

  // social carries the page to open, from the build settings, and title the heading for it.
  const open = (social: string, title: string) => navigate('myWebView', { social, title });
  const pages = BuildSettings.socialSetupPages;

  // Keeps the buttons from flashing up before the reset takes effect. The return has to stay below
  // the hooks, which must run in the same order on each render.
  if (skip) return <View style={AppStyles.container} />;
  return (
    <ScrollView style={AppStyles.container} contentContainerStyle={styles.content}>
      <Text h3 style={styles.heading}>
        {t('setupSocial')}
      </Text>
      {!flags.instagram ? (
        <View style={styles.note} testID="social-note">
          <Icon name="error-outline" size={28} color={AppColors.brand.primary} />
          <Text p1 style={styles.noteText}>{` ${t('accountCreateSuccessInfo')} `}</Text>
        </View>
      ) : null}
      {!flags.facebook ? (
        <Button
          testID="setup-facebook"
          title={t('setFB')}
          containerViewStyle={styles.button}
          onPress={() => open(pages.facebook, 'Facebook')}
        />
      ) : null}
      {!flags.instagram ? (
        <Button
          testID="setup-instagram"
          title={t('setIG')}
          containerViewStyle={styles.button}
          onPress={() => open(pages.instagram, 'Instagram')}
        />
      ) : null}
      {!flags.google ? (
        <Button
          testID="setup-google"
          title={t('setGoogle')}
          containerViewStyle={styles.button}
          onPress={() => open(pages.googleBusiness, 'Google')}
        />
      ) : null}
      <Button
        testID="social-main-menu"
        outlined
        title={`${t('mainMenu')} >>>`}
        containerViewStyle={styles.button}
        onPress={() => navigate('app', { type: 'reset' })}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, paddingTop: 64 },
  heading: { textAlign: 'center', marginBottom: 24 },
  note: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  noteText: { flex: 1 },
  button: { marginVertical: 8 },
});
