import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { navigate } from '../../app/navigation';
import { useHandedOverState } from '../../app/sceneProps';
import { Button } from '../../components/Button';
import { Chooser } from '../../components/Chooser';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { exitApp, useBackHandler } from '../../components/useBackHandler';
import { I18n, t } from '../../i18n';
import { KeyPicture, LogoPicture } from '../../images';
import { setItem } from '../../services/storage';
import { statusBar } from '../../platform/statusBar';
import { AppColors } from '../../theme';
import { COUNTRY_OPTIONS } from './signup/options';

const PAGES = 6;
const LAST = PAGES - 1;
const AUTOPLAY_MS = 4000;

interface Page {
  picture: 'logo' | { name: string; type?: 'material' | 'ionicon' } | 'social' | 'key';
  text: () => string;
}

const pages: readonly Page[] = [
  { picture: 'logo', text: () => 'QOR Tavelo' },
  { picture: { name: 'globe-outline', type: 'ionicon' }, text: () => t('intro1') },
  { picture: 'social', text: () => t('intro2') },
  { picture: 'key', text: () => t('intro3') },
  { picture: { name: 'chatbubble-ellipses-outline', type: 'ionicon' }, text: () => t('intro4') },
  { picture: 'logo', text: () => ' QOR Tavelo' },
];

/** Six pages presenting the app; the last asks for the country and leads to sign-up or sign-in. */
export default function IntroScreen() {
  const { width, height } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // The app's start may draw the intro before the router is there; the router's intro that then
  // replaces it goes on from the same page, choice and autoplay wait.
  const [{ page, since }, setShown] = useHandedOverState('page', () => ({ page: 0, since: Date.now() }));
  const setPage = (next: number) =>
    setShown((shown) => (shown.page === next ? shown : { page: next, since: Date.now() }));
  const [countryLabel, setCountryLabel] = useHandedOverState('country', () => t('country'));
  const [buttonsShown, setButtonsShown] = useHandedOverState('buttons', false);
  const [startPage] = useState(page);
  // Only the page shown is drawn for the first paint; the others follow at once, at low priority.
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => startTransition(() => setAllDrawn(true)), []);

  // a page taken over from the start's intro shows at once, without a scroll
  useLayoutEffect(() => {
    if (startPage > 0) pager.current?.scrollTo({ x: startPage * width, y: 0, animated: false });
    // only on mount: later pages are scrolled to by whoever changes them
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackHandler(() => {
    exitApp();
    return true;
  });

  useEffect(() => {
    statusBar().show({ colour: AppColors.brand.qor, animation: 'fade' });
    // The lookup still holds the device's own locale here: the launch screen sets it only for a
    // stored sign-in, which never opens the intro. A failed write changes nothing on screen.
    setItem('locale', JSON.stringify({ lang: I18n.locale })).catch(() => undefined);
  }, []);

  const goTo = (next: number) => {
    const target = Math.max(0, Math.min(LAST, next));
    setPage(target);
    pager.current?.scrollTo({ x: target * width, y: 0, animated: true });
  };

  // Moves on by itself and stops on the last page; a swipe or a skip starts the wait again.
  useEffect(() => {
    if (page >= LAST) return undefined;
    const timer = setTimeout(
      () => {
        setShown({ page: page + 1, since: Date.now() });
        pager.current?.scrollTo({ x: (page + 1) * width, y: 0, animated: true });
      },
      Math.max(0, AUTOPLAY_MS - (Date.now() - since)),
    );
    return () => clearTimeout(timer);
  }, [page, since, width, setShown]);

  const onSelectCountry = (value: string, label: string) => {
    setCountryLabel(label);
    setButtonsShown(true);
    // the session's code comes with the choice, not with the first paint
    if (value !== t('country'))
      void import('./kit/country').then(
        (m) => m.rememberCountry(value),
        () => undefined,
      );
  };

  const picture = (p: Page['picture']) => {
    if (p === 'logo')
      return (
        <View style={{ marginTop: -height / 5 }}>
          <LogoPicture width={width / 1.8} height={60} />
        </View>
      );
    if (p === 'key') return <KeyPicture width={50} height={80} />;
    if (p === 'social')
      return (
        <View style={styles.row}>
          <Icon name="logo-facebook" type="ionicon" size={65} color={AppColors.brand.primary} />
          <Icon name="logo-instagram" type="ionicon" size={65} color={AppColors.brand.primary} />
        </View>
      );
    return <Icon name={p.name} type={p.type} size={65} color={AppColors.brand.primary} />;
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.fill}>
      <ScrollView
        ref={pager}
        testID="intro-pager"
        accessibilityValue={{ now: page + 1, min: 1, max: PAGES }}
        horizontal
        contentOffset={{ x: startPage * width, y: 0 }}
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
      >
        {pages.map((p, i) => (
          <View key={i} testID={`intro-page-${i + 1}`} style={[styles.page, { width, minHeight: height }]}>
            {allDrawn || i === startPage ? (
              <>
                <View style={styles.centre}>
                  {picture(p.picture)}
                  <Text p1 style={styles.text}>
                    {p.text()}
                  </Text>
                </View>
                {i < LAST ? (
                  <Button
                    testID={`intro-skip-${i + 1}`}
                    small
                    raised={false}
                    backgroundColor="transparent"
                    color="#fff"
                    title={t('skipIntro')}
                    onPress={() => goTo(LAST)}
                  />
                ) : (
                  <View style={styles.foot}>
                    <Chooser
                      testID="intro-country"
                      prompt={t('country')}
                      options={COUNTRY_OPTIONS.map((c) => ({ label: t(c.name), value: c.value }))}
                      selectedLabel={countryLabel}
                      onSelect={(value, label) => onSelectCountry(String(value), label)}
                    />
                    {buttonsShown ? (
                      <View style={styles.buttons}>
                        <Button
                          testID="intro-get-started"
                          title={t('getStarted')}
                          onPress={() => navigate('signUp')}
                        />
                        <Button
                          testID="intro-sign-in"
                          raised={false}
                          backgroundColor="transparent"
                          color="#fff"
                          title={t('SignIn')}
                          onPress={() => navigate('login')}
                        />
                      </View>
                    ) : null}
                  </View>
                )}
              </>
            ) : null}
          </View>
        ))}
      </ScrollView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  fill: { flexGrow: 1 },
  page: { justifyContent: 'space-between', paddingVertical: 32 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  row: { flexDirection: 'row', gap: 16 },
  text: { marginTop: 24, textAlign: 'center' },
  foot: { alignItems: 'center', paddingHorizontal: 32 },
  buttons: { alignSelf: 'stretch', marginTop: 16, gap: 8 },
});
