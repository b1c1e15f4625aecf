/*
 * Shows the general settings as a list of rows that open other scenes or raise a dialog for the
 * language or for logging out. On mount it sets its own title, loads the stored sign-in and
 * remembers which scene lies below it, whose title it puts back when it closes. The loaded record
 * feeds the language switch, which ends in a reset to the launch scene.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { navigate, refresh, stack } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Alerts } from '../../components/Alerts';
import { ListItem } from '../../components/ListItem';
import { useBackHandler } from '../../components/useBackHandler';
import { t } from '../../i18n';
import { problemText } from '../../services/api';
import '../../platform/crash';
import { layer } from '../../platform/registry';
import { useStatusBar } from '../../platform/statusBar';
import { getCredentials, type CredentialsRecord } from '../../services/storage';
import { AppColors, AppStyles } from '../../theme';
import { logout } from './kit/logout';
import { switchLanguage, type LanguageCode } from './settings/languageSwitch';

/** The sections whose own title comes back when the settings close; every other gets the dashboard's. */
const SECTION_TITLES: readonly string[] = [
  'myQorTaveloForfaits',
  'qorfixedInternet',
  'qormobileinternet',
  'proBundle',
  'qorvoiceBundle',
  'qorInternationalCall',
  'teamManagement',
];

/**
 * An undefined or empty page, or one outside the list, gives 'QOR Tavelo'; 'proBundle' gives
 * t('proBundle').
 */
export function titleBelowSettings(titlePage: string | undefined): string {
  return titlePage && SECTION_TITLES.includes(titlePage) ? t(titlePage) : 'QOR Tavelo';
}

/**
 * label is the translation key of the text shown and also the React key, so two rows must not
 * share one.
 */
interface Row {
  label: string;
  testID: string;
  onPress: () => void;
}

export default function GeneralSettingsScreen() {
  const scene = useScene<'generalSettings'>();
  const titlePage = scene.params.titlePage;
  useStatusBar(AppColors.brand.qor);
  // Null both before the read has finished and when nothing is stored, so _chooseLanguage reads
  // again before it gives up.
  const [record, setRecord] = useState<CredentialsRecord | null>(null);

  useEffect(() => {
    refresh({ title: t('general') }, scene.key);
    void getCredentials('credentials').then((r) => {
      setRecord(r);
    });
    // The scene below is looked up now and kept by key, because this scene may already be off the
    // stack when the cleanup runs. The test mine > 0 rules out both -1 (not found) and 0 (nothing
    // below).
    const all = stack();
    const mine = all.findIndex((s) => s.key === scene.key);
    const below = mine > 0 ? all[mine - 1].key : undefined;
    // A reset can have removed the scene below in the meantime, so it is retitled only if its key
    // is still on the stack.
    return () => {
      if (below && stack().some((s) => s.key === below))
        refresh({ title: titleBelowSettings(titlePage) }, below);
    };
  }, [scene.key, titlePage]);

  // Back goes to the app scene by a reset instead of a pop; returning true tells the handler that
  // the press has been dealt with.
  useBackHandler(() => {
    navigate('app', { type: 'reset', title: 'QOR Tavelo' });
    return true;
  });

  const _chooseLanguage = async (code: LanguageCode) => {
    const current = record ?? (await getCredentials('credentials'));
    if (!current) {
      layer('crash').recordError(new Error('no stored sign-in at language switch'));
      return Alerts.notify(problemText());
    }
    // The switch needs the stored record as well as the new code. If it fails, the user gets an
    // alert and stays here; the reset to launch runs only after success.
    const switched = await switchLanguage(current, code);
    if (!switched.ok) return Alerts.notify(problemText());
    navigate('launch', { type: 'reset' });
  };

  const _language = () =>
    Alerts.show({
      title: t('lang'),
      message: t('languageUse'),
      buttons: [
        { text: 'English', onPress: () => void _chooseLanguage('en') },
        { text: 'French', onPress: () => void _chooseLanguage('fr') },
      ],
    });

  const _logout = () =>
    Alerts.show({
      title: t('logout'),
      message: t('areYouSureLogout'),
      buttons: [
        { text: t('cancel'), style: 'cancel' },
        { text: t('yes'), onPress: () => void logout() },
      ],
    });

  const rows: Row[] = [
    {
      label: 'accountOverview',
      testID: 'settings-account',
      onPress: () => navigate('accountOverview', { title: t('businessInfo') }),
    },
    { label: 'terms', testID: 'settings-terms', onPress: () => navigate('terms', { title: t('TandC') }) },
    { label: 'faq', testID: 'settings-faq', onPress: () => navigate('faq', { title: t('faq') }) },
    {
      label: 'policy',
      testID: 'settings-policy',
      onPress: () => navigate('privacyPolicy', { title: t('securityPolicy') }),
    },
    { label: 'language', testID: 'settings-language', onPress: _language },
    {
      label: 'updateDetails',
      testID: 'settings-update',
      onPress: () => navigate('updateProfile', { title: t('updateDetails') }),
    },
    {
      label: 'pinReset',
      testID: 'settings-change-pin',
      onPress: () => navigate('changePin', { title: t('changePassword') }),
    },
    { label: 'logout', testID: 'settings-logout', onPress: _logout },
  ];

  return (
    <ScrollView style={AppStyles.container} testID="general-settings">
      {rows.map((row) => (
        <ListItem
          key={row.label}
          testID={row.testID}
          title={t(row.label)}
          titleStyle={AppStyles.p2}
          onPress={row.onPress}
        />
      ))}
    </ScrollView>
  );
}
