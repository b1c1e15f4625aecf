/*
 * Shows the Facebook and Instagram feeds in one list and starts posts to the ticked networks. On
 * mount it reads the stored tokens twice over, once to load the feeds and once to tick the
 * networks that have a token. The ticks live in component state for drawing and in a module
 * variable for posting, so both must be set together. Ticking a network or pressing post also
 * starts the sign-in of a chosen network without a token; a saved Instagram token reloads the
 * feeds.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { refresh } from '../../app/navigation';
import { useScene } from '../../app/sceneProps';
import { Alerts } from '../../components/Alerts';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { SelectMultiple, type SelectOption } from '../../components/selectMultiple';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import { instagram, type InstagramLoginFailure, type InstagramLoginHandle } from '../../platform/instagram';
import { getSocialToken } from '../../services/storage';
import { AppColors } from '../../theme';
import { FacebookCard, InstagramCard } from './kit/cards';
import { loadFacebookFeed, loadInstagramFeed, type FacebookFeed, type InstagramItem } from './kit/feeds';
import { choosePostOption, pickForPost, shareLink, sharePost, type NetworkLabel } from './kit/posting';
import {
  INSTAGRAM_SCOPES,
  instagramLoginSettings,
  reportInstagramFailure,
  saveInstagramToken,
  signInToFacebook,
} from './kit/signIns';
import { LiteralTexts } from './kit/texts';
import { useToast } from './kit/Toast';

/**
 * The label does real work here: `labelsOf` and the row filter compare it, so these two texts must
 * match the `NetworkLabel` values exactly and stay untranslated.
 */
type Choice = SelectOption<number | string>;
const FACEBOOK: Choice = { label: 'Facebook', value: 1 };
const INSTAGRAM: Choice = { label: 'Instagram', value: 2 };

// Both outlive the screen for the life of the app: the labels are emptied each time it is shown,
// the notice's flag only by a restart.
let chosenLabels: NetworkLabel[] = [];
/**
 * Set when posting goes ahead, not when the notice is shown, so cancelling the notice brings it
 * back at the next press.
 */
let postingNoticeSeen = false;

/** For tests: the app as just started. */
export function resetFeedSessionForTests(): void {
  chosenLabels = [];
  postingNoticeSeen = false;
}

/**
 * `kind` tells the two shapes apart, so the list can pick the card and the key prefix for each
 * row.
 */
type Row =
  { kind: 'facebook'; post: FacebookFeed['posts'][number] } | { kind: 'instagram'; item: InstagramItem };

/**
 * Narrows general option labels to `NetworkLabel`; any other label is dropped. `[FACEBOOK,
 * INSTAGRAM]` gives `['Facebook', 'Instagram']`, in selection order.
 */
const labelsOf = (selection: readonly Choice[]): NetworkLabel[] =>
  selection.map((s) => s.label).filter((l): l is NetworkLabel => l === 'Facebook' || l === 'Instagram');

/** The last posts of both networks as cards, and posting a photo or video to either or both. */
export default function FacebookInfoScreen() {
  const scene = useScene<'facebookInfo'>();
  const [isLoading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [facebookFeed, setFacebookFeed] = useState<FacebookFeed | null>(null);
  const [instagramItems, setInstagramItems] = useState<InstagramItem[]>([]);
  const [selectedFB_Insta, setSelected] = useState<Choice[]>([]);
  const loginModal = useRef<InstagramLoginHandle>(null);
  // Checked after each await before state is set, since a reply can arrive once the screen has
  // gone.
  const mounted = useRef(true);
  const [toastElement, toast] = useToast();
  const { LoginModal } = instagram();

  // Loads Facebook first, then Instagram, each only when its token is stored. A feed that fails to
  // load leaves the one already shown in place.
  const _fetchingFbInstData = async () => {
    refresh({ title: t('myConsolidatedSocialMedia') }, scene.key);
    const fbToken = await getSocialToken('fb_token');
    const igToken = await getSocialToken('insta_token');
    try {
      if (fbToken !== null) {
        const fb = await loadFacebookFeed(fbToken);
        if (fb.ok) {
          if (mounted.current) setFacebookFeed(fb.value);
        } else if (fb.problem === 'noReply' || fb.problem === 'badReply') {
          // No answer: said once when Instagram was to follow, else nothing; the chain stops.
          if (igToken !== null) Alerts.alert(t('wentwrong'));
          // Leaves the whole function, so Instagram is not tried; the `finally` below still runs
          // and ends the loading indicator.
          return;
        } else Alerts.alert(t('wentwrong'));
      }
      // Reached without a Facebook token, after a loaded Facebook feed, or after a Facebook
      // problem other than the two above. In that last case a failing Instagram load adds a second
      // alert.
      if (igToken !== null) {
        const ig = await loadInstagramFeed(igToken);
        if (ig.ok) {
          if (mounted.current) setInstagramItems(ig.value);
        } else Alerts.alert(t('wentwrong'));
      }
    } finally {
      // Every outcome ends the indicator, also with no token at all.
      if (mounted.current) setLoading(false);
    }
  };

  useEffect(() => {
    // Set here as well as in `useRef`, because the cleanup clears it: if React runs the effect
    // again on the same instance, as Strict Mode does in development, it would otherwise stay
    // false.
    mounted.current = true;
    void _fetchingFbInstData();
    chosenLabels = [];
    void (async () => {
      // Ticks start from the tokens: with a Facebook token and no Instagram one, `start` is
      // `[FACEBOOK]` and `chosenLabels` becomes `['Facebook']`.
      const [fb, ig] = await Promise.all([getSocialToken('fb_token'), getSocialToken('insta_token')]);
      const start = [...(fb !== null ? [FACEBOOK] : []), ...(ig !== null ? [INSTAGRAM] : [])];
      chosenLabels = labelsOf(start);
      if (mounted.current) setSelected(start);
    })();
    return () => {
      mounted.current = false;
    };
    // once per showing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onRefresh = () => {
    setRefreshing(true);
    void _fetchingFbInstData();
    setRefreshing(false);
  };

  const loginWithFacebook = async () => {
    await signInToFacebook(() => t('wentwrong'));
  };

  /** Starts the sign-in of each chosen network that has no token, without waiting. */
  const startSignIns = async (labels: readonly NetworkLabel[]) => {
    // Only the token reads are awaited, one after the other. The Facebook sign-in is left running,
    // so with both networks chosen and no tokens the Instagram window is asked to show without
    // waiting for its result.
    for (const label of labels) {
      if (label === 'Facebook' && (await getSocialToken('fb_token')) === null) void loginWithFacebook();
      if (label === 'Instagram' && (await getSocialToken('insta_token')) === null) loginModal.current?.show();
    }
  };

  // Shared by both pickers, which are each given the full selection though they list one network.
  // The labels are updated before the sign-ins start, so a post pressed meanwhile uses the new
  // choice.
  const onSelectionsFB_Insta = (selection: Choice[]) => {
    setSelected(selection);
    chosenLabels = labelsOf(selection);
    void startSignIns(chosenLabels);
  };

  const openCameraGallery = async () => {
    postingNoticeSeen = true;
    // A snapshot: ticks changed while the option or the picker is open do not alter where this
    // post goes.
    const labels = [...chosenLabels];
    void startSignIns(labels);
    if (labels.length === 0) {
      Alerts.alert(t('selectfb_insta'));
      return;
    }
    // An empty result from either step ends the post silently. The picker is told whether
    // Instagram is among the targets, and the same labels then go to `sharePost`.
    const option = await choosePostOption();
    if (!option) return;
    const picked = await pickForPost(option, labels.includes('Instagram'));
    if (!picked) return;
    await sharePost(picked, labels, toast);
  };

  // Runs for both the camera icon and the post button. The first press asks for confirmation; once
  // posting has gone ahead, later presses go straight to it.
  const FacebookNativePopup = () => {
    if (postingNoticeSeen) {
      void openCameraGallery();
      return;
    }
    Alerts.alert(t('AlertTitle'), t('FacebookAlert'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('ok'), onPress: () => void openCameraGallery() },
    ]);
  };

  // The feeds are reloaded only when the save reports success, because the load reads the token
  // back from storage.
  const saveInstaAccessToken = async (token: string) => {
    if (await saveInstagramToken(token)) await _fetchingFbInstData();
  };

  // A filter applies only when exactly one network is ticked; with none or both ticked, `only` is
  // null and both feeds show.
  const only = selectedFB_Insta.length === 1 ? selectedFB_Insta[0].label : null;
  // Facebook posts come first and Instagram items after them, not merged by date. With 3 posts and
  // 2 items, ticking Instagram alone leaves 2 rows, and ticking both gives 5.
  const rows: Row[] = [
    ...(only === 'Instagram' || !facebookFeed
      ? []
      : facebookFeed.posts.map((post) => ({ kind: 'facebook' as const, post }))),
    ...(only === 'Facebook' ? [] : instagramItems.map((item) => ({ kind: 'instagram' as const, item }))),
  ];

  const header = (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void shareLink()}
        style={styles.headerBar}
        testID="feed-share-link"
      >
        <Text h5 style={styles.headerText}>
          {t('createpost')}
        </Text>
      </Pressable>
      <View style={styles.choiceRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('createpost')}
          onPress={FacebookNativePopup}
          testID="feed-camera"
          style={styles.camera}
        >
          <Icon name="photo-camera" size={36} color={AppColors.brand.primary} />
        </Pressable>
        <View style={styles.list}>
          <SelectMultiple<number | string>
            items={[FACEBOOK]}
            selectedItems={selectedFB_Insta}
            onSelectionsChange={onSelectionsFB_Insta}
          />
        </View>
        <View style={styles.list}>
          <SelectMultiple<number | string>
            items={[INSTAGRAM]}
            selectedItems={selectedFB_Insta}
            onSelectionsChange={onSelectionsFB_Insta}
          />
        </View>
      </View>
      <Button large title={LiteralTexts.post} onPress={FacebookNativePopup} testID="feed-post" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11yRefresh')}
        onPress={_onRefresh}
        style={styles.refresh}
        testID="feed-refresh"
      >
        <Icon name="refresh" size={24} color={AppColors.textSecondary} />
      </Pressable>
      {isLoading ? (
        <ActivityIndicator size="large" color={AppColors.brand.primary} testID="feed-loading" />
      ) : null}
    </View>
  );

  // The `fb:` and `ig:` prefixes keep row keys distinct when both networks use the same key.
  // `LoginModal` stays rendered beside the list so that `loginModal.current` has a handle when a
  // sign-in must open it.
  return (
    <View style={styles.screen}>
      <FlatList
        data={rows}
        keyExtractor={(row) => (row.kind === 'facebook' ? `fb:${row.post.key}` : `ig:${row.item.key}`)}
        renderItem={({ item: row }) =>
          row.kind === 'facebook' ? (
            <FacebookCard name={facebookFeed?.name ?? ''} post={row.post} />
          ) : (
            <InstagramCard item={row.item} />
          )
        }
        ListHeaderComponent={header}
        refreshing={refreshing}
        onRefresh={_onRefresh}
        contentContainerStyle={styles.content}
      />
      {toastElement}
      <LoginModal
        ref={loginModal}
        {...instagramLoginSettings(INSTAGRAM_SCOPES.feed)}
        onLoginSuccess={(token: string) => void saveInstaAccessToken(token)}
        onLoginFailure={(failure: InstagramLoginFailure) => reportInstagramFailure(failure)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingBottom: 40 },
  headerBar: { padding: 12, backgroundColor: AppColors.brand.primary },
  headerText: { color: '#000000', textAlign: 'center' },
  choiceRow: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  camera: { padding: 8 },
  list: { flex: 1, marginHorizontal: 4 },
  refresh: { alignSelf: 'flex-end', padding: 8 },
});
