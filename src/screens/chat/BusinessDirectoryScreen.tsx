import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { afterPaint } from '../../app/afterPaint';
import { navigate, pop, preloadScene, refresh } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { dashboardTitle, useRetitleOnClose } from '../../app/useRetitleOnClose';
import { Alerts } from '../../components/Alerts';
import { Text } from '../../components/Text';
import { useBackHandler } from '../../components/useBackHandler';
import { t } from '../../i18n';
import '../../platform/crash';
import '../../platform/network';
import { layer } from '../../platform/registry';
import { followIndustryQuery } from '../../services/industries';
import { getCredentials, setItem } from '../../services/storage';
import { AppColors } from '../../theme';
import {
  displayLanguage,
  industryLabel,
  readIndustries,
  searchIndustries,
  sortIndustries,
  toCopy,
  type DirectoryIndustry,
  type DisplayLanguage,
} from './kit/directory';
import './kit/directoryParams';
import { DirectorySearchButton, DirectorySearchField } from './kit/DirectorySearch';

const NO_INDUSTRY = 'no industry listed';

/** The registered businesses' industries with their member counts; a cell opens its members. */
export default function BusinessDirectoryScreen() {
  const scene = useScene<'businessDirectory'>();
  const [loading, setLoading] = useState(true);
  const [empty, setEmpty] = useState(false);
  const [list, setList] = useState<DirectoryIndustry[]>([]);
  const [searching, setSearching] = useState(false);
  const [typed, setTyped] = useState('');
  const base = useRef<DirectoryIndustry[]>([]);
  const [lang, setLang] = useState<DisplayLanguage>('en');
  const { width } = useWindowDimensions();

  useRetitleOnClose(scene.key, dashboardTitle);
  useBackHandler(() => {
    pop();
    return true;
  });

  useEffect(() => {
    refresh(
      { searchButton: <DirectorySearchButton onPress={() => setSearching((open) => !open)} /> },
      scene.key,
    );
    // The member list's code is fetched while the grid loads, so an industry opens at once.
    preloadScene('directoryList');
    let live = true;
    let detach: (() => void) | null = null;
    let cancelCopy: (() => void) | null = null;
    const crash = layer('crash');
    const close = () => {
      if (!live) return;
      live = false;
      detach?.();
      setLoading(false);
      pop();
      Alerts.notify(t('couldNotGetCategory'));
    };

    void (async () => {
      try {
        const language = displayLanguage((await getCredentials('locale'))?.lang);
        if (!live) return;
        setLang(language);
        if (await layer('network').isConnected()) {
          detach = followIndustryQuery(
            (children) => {
              if (!live) return;
              const read = readIndustries(children);
              if (read.length === 0) {
                setEmpty(true);
                crash.log(NO_INDUSTRY);
              } else {
                // Online, only industries with an English name are listed.
                const shown = sortIndustries(
                  read.filter((i) => typeof i.en === 'string'),
                  language,
                );
                setEmpty(false);
                base.current = shown;
                setList(shown);
                // the offline copy is written once the grid is on screen
                cancelCopy?.();
                cancelCopy = afterPaint(() =>
                  setItem('businessList', JSON.stringify({ dataBox: toCopy(children) })).catch(() =>
                    crash.log('failed on storing the business list'),
                  ),
                );
              }
              setLoading(false);
            },
            (error) => {
              crash.recordError(error);
              close();
            },
          );
          if (!live) detach();
        } else {
          const copy = await getCredentials('businessList');
          if (!copy) {
            crash.log('failed on bizLoad');
            close();
            return;
          }
          const shown = sortIndustries(readIndustries(Object.entries(copy.dataBox)), language);
          base.current = shown;
          if (live) {
            setList(shown);
            setLoading(false);
          }
        }
      } catch (e) {
        crash.recordError(e instanceof Error ? e : new Error(String(e)));
        close();
      }
    })();
    return () => {
      live = false;
      detach?.();
      cancelCopy?.();
      setStatusBarHidden(false, 'none');
    };
  }, [scene.key]);

  const SearchFilterFunction = (text: string) => {
    setTyped(text);
    setList(searchIndustries(base.current, text));
  };

  const drawn = list.filter((i) => i.members !== undefined);
  const cell = Math.floor(width / 3);

  return (
    <View style={styles.screen}>
      {searching ? <DirectorySearchField value={typed} onChange={SearchFilterFunction} /> : null}
      {loading ? (
        <ActivityIndicator size="large" color={AppColors.brand.primary} testID="directory-loading" />
      ) : null}
      {empty ? (
        <Text p style={styles.centred}>
          {NO_INDUSTRY}
        </Text>
      ) : null}
      <FlatList
        data={drawn}
        numColumns={3}
        keyExtractor={(i) => i.key}
        renderItem={({ item }) => (
          <Pressable
            role="button"
            style={[styles.cell, { width: cell }]}
            onPress={() => navigate('directoryList', { data: item, title: industryLabel(item, lang) })}
            testID={`industry-${item.key}`}
          >
            {item.image && /^https?:\/\//i.test(item.image) ? (
              <Image source={{ uri: item.image }} style={styles.picture} resizeMode="contain" alt="" />
            ) : (
              <View style={styles.picture} />
            )}
            <Text p style={styles.label}>
              {industryLabel(item, lang)}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  centred: { textAlign: 'center', marginTop: 40 },
  cell: { alignItems: 'center', padding: 6 },
  picture: { width: 64, height: 64 },
  label: { textAlign: 'center', fontSize: 12 },
});
