/*
 * Shows a three-column grid of industries, fed by a followed query or, when the network check
 * reports no connection before the query has answered, by a copy kept in storage. Query, language
 * and network check start together, and flags local to the effect decide which result may still
 * reach the state. Each non-empty online value is sorted, shown and then stored as the next
 * offline copy. A failure, or being offline without a copy, closes the screen with an alert.
 * Searching filters the last full list, and pressing a cell opens that industry's member list.
 */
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
import { followIndustryRecords, type IndustryRecord } from '../../services/industries';
import { getCredentials, setItem } from '../../services/storage';
import { AppColors } from '../../theme';
import {
  displayLanguage,
  industryLabel,
  readIndustries,
  readIndustryRecords,
  searchIndustries,
  sortIndustries,
  toCopy,
  type DirectoryIndustry,
  type DisplayLanguage,
} from './kit/directory';
import './kit/directoryParams';
import { DirectorySearchButton, DirectorySearchField } from './kit/DirectorySearch';

/**
 * Serves both as the text on the screen and as the line in the crash log.
 */
const NO_INDUSTRY = 'no industry listed';

/** The registered businesses' industries with their member counts; a cell opens its members. */
export default function BusinessDirectoryScreen() {
  const scene = useScene<'businessDirectory'>();
  const [loading, setLoading] = useState(true);
  const [empty, setEmpty] = useState(false);
  const [list, setList] = useState<DirectoryIndustry[]>([]);
  const [searching, setSearching] = useState(false);
  const [typed, setTyped] = useState('');
  // The last full sorted list, online or offline, that the search filters; the list state holds
  // only what matches.
  const base = useRef<DirectoryIndustry[]>([]);
  const [lang, setLang] = useState<DisplayLanguage>('en');
  // The records as the query delivered them, set only for a non-empty online value. Setting it
  // triggers the storing effect further down, so an empty answer never overwrites the stored copy.
  const [copy, setCopy] = useState<IndustryRecord[] | null>(null);
  const { width } = useWindowDimensions();

  useRetitleOnClose(scene.key, dashboardTitle);
  useBackHandler(() => {
    pop();
    return true;
  });

  useEffect(() => {
    // Turned off by the cleanup or by close; the asynchronous steps below check it before they set
    // state.
    let live = true;
    let detach: (() => void) | null = null;
    let language: DisplayLanguage | null = null;
    // A value that came before the language was read waits for it.
    let waiting: IndustryRecord[] | null = null;
    // Once the query has answered, the network check no longer matters.
    let answered = false;
    const crash = layer('crash');
    // Several sources can fail one after another; the check on live lets only the first one pop
    // the screen and alert. A second pop would close the scene underneath.
    const close = () => {
      if (!live) return;
      live = false;
      detach?.();
      setLoading(false);
      pop();
      Alerts.notify(t('couldNotGetCategory'));
    };
    // The error is recorded even when the screen has already closed; only the closing is skipped
    // then.
    const failed = (e: unknown) => {
      crash.recordError(e instanceof Error ? e : new Error(String(e)));
      close();
    };
    const show = (records: IndustryRecord[], shownIn: DisplayLanguage) => {
      const read = readIndustryRecords(records);
      if (read.length === 0) {
        setEmpty(true);
        crash.log(NO_INDUSTRY);
      } else {
        // Online, only industries with an English name are listed.
        const shown = sortIndustries(
          read.filter((i) => typeof i.en === 'string'),
          shownIn,
        );
        setEmpty(false);
        base.current = shown;
        setList(shown);
        setCopy(records);
      }
      setLoading(false);
    };

    // The query goes out at once; the language and the network check are read meanwhile, and
    // offline the query is dropped for the offline copy.
    try {
      // The value can arrive before or after the language. If it comes first, it is parked in
      // waiting, where a later value replaces it, and the language read shows it; otherwise it is
      // shown here directly.
      detach = followIndustryRecords((records) => {
        if (!live) return;
        answered = true;
        if (language) show(records, language);
        else waiting = records;
      }, failed);
    } catch (e) {
      failed(e);
    }
    const languageRead = getCredentials('locale').then((c) => {
      language = displayLanguage(c?.lang);
      if (!live) return language;
      setLang(language);
      if (waiting) show(waiting, language);
      waiting = null;
      return language;
    });
    // The offline path. A failed language read also ends up in the catch below, even with a
    // connection, because the language is awaited before the connection is judged.
    void (async () => {
      try {
        const connected = await layer('network').isConnected();
        const lang = await languageRead;
        // An answer from the query wins over the network check, so fresh data is not replaced by
        // the stored copy.
        if (!live || connected || answered) return;
        // The query is dropped before the copy is read, so a late value cannot compete with it;
        // the null keeps close and the cleanup from detaching twice.
        detach?.();
        detach = null;
        const copy = await getCredentials('businessList');
        if (!copy) {
          crash.log('failed on bizLoad');
          close();
          return;
        }
        const shown = sortIndustries(readIndustries(Object.entries(copy.dataBox)), lang);
        base.current = shown;
        if (live) {
          setList(shown);
          setLoading(false);
        }
      } catch (e) {
        failed(e);
      }
    })();

    refresh(
      { searchButton: <DirectorySearchButton onPress={() => setSearching((open) => !open)} /> },
      scene.key,
    );
    // The member list's code is fetched while the grid loads, so an industry opens at once.
    preloadScene('directoryList');
    // Leaving stops the pending steps and the query, and makes sure the status bar is visible
    // again, without animation.
    return () => {
      live = false;
      detach?.();
      setStatusBarHidden(false, 'none');
    };
  }, [scene.key]);

  // The offline copy is written once the grid that shows the value is on the screen.
  useEffect(() => {
    // Null until the first online value, so the offline path writes nothing back.
    if (!copy) return;
    const crash = layer('crash');
    // What afterPaint returns becomes the effect's cleanup, run when a newer value arrives or the
    // screen closes. A failed write is only logged, since the grid does not depend on it.
    return afterPaint(() =>
      setItem('businessList', JSON.stringify({ dataBox: toCopy(copy) })).catch(() =>
        crash.log('failed on storing the business list'),
      ),
    );
  }, [copy]);

  const SearchFilterFunction = (text: string) => {
    setTyped(text);
    setList(searchIndustries(base.current, text));
  };

  // Industries without a count stay in the list and the search but get no cell; a count of 0 is
  // still drawn.
  const drawn = list.filter((i) => i.count !== undefined);
  // Rounded down so three cells never exceed the row: a width of 400 gives 133 each, 399 together.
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
