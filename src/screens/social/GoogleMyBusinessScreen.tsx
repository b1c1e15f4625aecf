/*
 * Shows what Google's place service holds on the signed-in business: its rating, its reviews and a
 * link to its map page. On mount one chain runs: it settles who the user is, reads the stored
 * address, searches a place for it, saves the place id and then asks for that place's details.
 * Each step needs the one before it, so a failed step clears the spinner, alerts and ends the
 * chain. The buttons read what the chain left behind: the place id for the map link and the stored
 * language for the registration page.
 */
import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { navigate } from '../../app/navigation';
import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { ListItem } from '../../components/ListItem';
import { SpinnerOverlay } from '../../components/SpinnerHost';
import { Text } from '../../components/Text';
import { isFrench, t } from '../../i18n';
import { callEndpoint } from '../../services/api';
import { AppConfig, BuildSettings } from '../../services/config';
import { ConnectionStatus, SessionStore } from '../../services/session';
import { getCredential, getCredentials } from '../../services/storage';
import { AppColors } from '../../theme';
import { readBusinessAddress, searchText, writePlaceId } from './kit/businessProfile';
import { Stars } from './kit/Stars';

export interface Review {
  key: string;
  author_name: string;
  author_url: string;
  profile_photo_url?: string;
  rating: number;
  relative_time_description: string;
  text: string;
}

const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };
/**
 * isBusiness wants both types present, in whatever order: ['restaurant', 'establishment',
 * 'point_of_interest'] passes, while ['establishment'] alone does not.
 */
const BUSINESS_TYPES = ['point_of_interest', 'establishment'];

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand before fields are read
 * by name.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const isBusiness = (types: unknown) =>
  Array.isArray(types) && BUSINESS_TYPES.every((type) => types.includes(type));
/**
 * Only an http or https address is kept, in upper or lower case. Other values become undefined,
 * and the row is then drawn without an avatar.
 */
const webAddress = (v: unknown): string | undefined =>
  typeof v === 'string' && /^https?:\/\//i.test(v) ? v : undefined;

/**
 * Turns an untyped reply into rows that can be drawn as they are: a missing or mistyped string
 * becomes '', a missing rating becomes 0, and entries that are not objects are dropped. The index
 * in the key keeps two reviews by the same author apart, as '0:A' and '2:A'. It counts the entries
 * left after the filter.
 */
function toReviews(list: unknown): Review[] {
  return (Array.isArray(list) ? list : []).filter(isObject).map((r, i) => ({
    key: `${i}:${text(r.author_name)}`,
    author_name: text(r.author_name),
    author_url: text(r.author_url),
    profile_photo_url: webAddress(r.profile_photo_url),
    rating: typeof r.rating === 'number' ? r.rating : 0,
    relative_time_description: text(r.relative_time_description),
    text: text(r.text),
  }));
}

/** The map service's page of a place. */
export function placePage(placeId: string): string {
  // The leading slash makes this path replace whatever path the configured address has, keeping
  // only its origin.
  const url = new URL('/maps/place/', BuildSettings.googleMapsUrl);
  url.searchParams.set('q', `place_id:${placeId}`);
  return url.toString();
}

/**
 * These are copied in this order, which is the order they take in the finished address.
 */
const TRACKING = ['ppsrc', 'utm_source', 'gmbsrc', '_ga'];

/** Google's registration page ("/create"), in the stored language, then its tracking values as set. */
export function registrationPage(lang: string | undefined): string {
  // Trailing slashes are cut first, so a configured address with or without one gives a single
  // slash before 'create'.
  const url = new URL(`${BuildSettings.socialSetupPages.googleBusiness.replace(/\/+$/, '')}/create`);
  url.searchParams.set('service', 'plus');
  // A language not yet read counts as '', and whatever isFrench does not accept falls to 'en'.
  url.searchParams.set('hl', isFrench(lang ?? '') ? 'fr' : 'en');
  const tracking = new URLSearchParams(BuildSettings.googleBusinessTracking);
  // A name absent from the configured values is still sent, with an empty value. Names outside the
  // list are not passed on.
  for (const name of TRACKING) url.searchParams.set(name, tracking.get(name) ?? '');
  return url.toString();
}

/** The business's place on Google's place service: its rating, reviews and links. */
export default function GoogleMyBusinessScreen() {
  const [spinnervisible, setSpinner] = useState(true);
  // Holds either nothing or one number. The empty array means no rating is known, so the summary
  // shows its label with a blank instead of 0.
  const [rating, setRating] = useState<number[]>([]);
  const [reviews, setReviews] = useState<Review[]>([]);
  const [placeId, setPlaceId] = useState('');
  // A ref is enough here, since the value is read only when the setup button is pressed and
  // nothing drawn depends on it. It stays undefined if the chain stops before the locale is read.
  const lang = useRef<string | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // Replies can arrive after the screen has gone, so state is set through this guard, which
    // skips the change once the cleanup has run.
    const live = (fn: () => void) => mounted.current && fn();
    // Ends the spinner, with an alert when a text is given. It returns nothing, so callers write
    // 'return stop(...)' to leave the chain in the same statement.
    const stop = (alert?: string) => {
      live(() => setSpinner(false));
      if (alert) Alerts.notify(alert);
    };

    const getBusinessRating = async (id: string) => {
      const r = await callEndpoint('google_places', {
        operation: 'getBusinessRating',
        params: { type: 'json' },
        query: { placeid: id, key: AppConfig.googlePlaces.serverKey },
        headers: HEADERS,
        spinner: false,
        alertOnFailure: false,
      });
      if (!r.ok || !isObject(r.value.result)) return stop(t('noBusinessPlace'));
      const result = r.value.result;
      // A rating of 0 is treated like a missing one: 4.3 gives [4.3], while 0 or a non-number
      // gives [] and leads to the no-rating alert below.
      const value = typeof result.rating === 'number' && result.rating !== 0 ? [result.rating] : [];
      live(() => {
        setRating(value);
        // toReviews builds a new array, so reversing it in place leaves the reply untouched. The
        // last review received is shown first, and keys still carry the position before the
        // reversal.
        setReviews(toReviews(result.reviews).reverse());
      });
      stop();
      // These two checks are independent: a place can raise both alerts, and the rating and
      // reviews already set stay on screen either way.
      if (!isBusiness(result.types)) Alerts.notify(t('noBusinessPlace'));
      if (value.length === 0) Alerts.notify(t('noRatingBusiness'));
    };

    const getBusinessPlace = async (uid: string, query: string) => {
      const r = await callEndpoint('google_places_search', {
        operation: 'getBusinessPlace',
        params: { type: 'json' },
        query: { query, radius: 10000, key: AppConfig.googlePlaces.serverKey },
        headers: HEADERS,
        spinner: false,
        alertOnFailure: false,
      });
      // Only the first match is used. An empty result list gives undefined, which the next check
      // treats like a failed call.
      const first = r.ok && Array.isArray(r.value.results) ? r.value.results[0] : undefined;
      if (!r.ok || !isObject(first) || typeof first.place_id !== 'string' || first.place_id === '')
        return stop(t('noBusinessAddress'));
      const id = first.place_id;
      // Set before the type check, so the map link opens the found place even when that place is
      // then refused as a business.
      live(() => setPlaceId(id));
      if (!isBusiness(first.types)) return stop(t('noBusinessPlace'));
      // updateFirebaseWithPlaceId: the write goes out before the details are asked; its
      // confirmation is not waited for.
      await writePlaceId(uid, id);
      await getBusinessRating(id);
    };

    void (async () => {
      setStatusBarHidden(false, 'none');
      // A business signed in through Facebook or Google has no cloud account to read.
      const userType = await getCredential('userType');
      if (userType === 'SIWF' || userType === 'SIWG') return stop(t('noBusinessAddress'));
      // The status is asked for only when the session has no user id yet, and the answer is kept
      // in SessionStore for later readers.
      if (!SessionStore.uid) {
        try {
          const status = await ConnectionStatus();
          SessionStore.uid = status.uid;
          SessionStore.userName = status.userName;
          SessionStore.lastSeen = status.connectioned;
        } catch {
          // The stored record below still names the user.
        }
      }
      lang.current = (await getCredentials('locale'))?.lang;
      const credentials = await getCredentials('credentials');
      // The stored record wins over the session. With '||' an empty uid in the record also falls
      // through to the session's.
      const uid = credentials?.uid || SessionStore.uid;
      const address = uid ? await readBusinessAddress(uid) : null;
      if (!uid || !address) return stop(t('noBusinessAddress'));
      await getBusinessPlace(uid, searchText(address));
    })();
    return () => {
      // Turns off the live guard for requests still under way; they run on, but their state
      // changes are dropped.
      mounted.current = false;
    };
  }, []);

  const openReview = (review: Review) =>
    navigate('myWebView', { social: review.author_url, title: 'Review' });

  return (
    <View style={styles.screen}>
      <SpinnerOverlay visible={spinnervisible} />
      <Text p style={styles.summary} testID="rating-summary">
        {`${t('ratingSummary')}: ${rating.length ? rating[0] : ''}`}
      </Text>
      <FlatList
        style={styles.list}
        data={reviews}
        keyExtractor={(r) => r.key}
        renderItem={({ item }) => (
          <ListItem
            testID="review-row"
            title={item.author_name}
            subtitle={item.text}
            subtitleNumberOfLines={6}
            avatar={
              item.profile_photo_url ? (
                <Image source={{ uri: item.profile_photo_url }} style={styles.photo} />
              ) : undefined
            }
            rightIcon={
              <View style={styles.stars}>
                <Stars rating={item.rating} />
                <Text style={styles.when}>{item.relative_time_description}</Text>
              </View>
            }
            onPress={() => openReview(item)}
          />
        )}
      />
      <Text
        p
        style={styles.mapLink}
        accessibilityRole="link"
        onPress={() =>
          placeId && navigate('myWebView', { social: placePage(placeId), title: 'Business Maps' })
        }
        testID="rating-map-link"
      >
        {t('myGoogleBusinessMapInfo')}
      </Text>
      <Text style={styles.note}>{t('ratingNote')}</Text>
      <Button
        title={t('setGoogle')}
        testID="rating-setup"
        onPress={() =>
          navigate('myWebView', { social: registrationPage(lang.current), title: 'Google Business' })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 8, backgroundColor: AppColors.background },
  summary: { margin: 8, fontWeight: 'bold' },
  list: { flex: 1 },
  photo: { width: 40, height: 40, borderRadius: 20 },
  stars: { alignItems: 'flex-end' },
  when: { fontSize: 11, color: AppColors.textSecondary },
  mapLink: { margin: 8 },
  note: { fontSize: 11, textAlign: 'center', margin: 8, color: AppColors.textSecondary },
});
