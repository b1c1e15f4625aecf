/*
 * Draws one Facebook page's counts beside those of the signed-in Instagram account. Three tasks
 * start together for each page id: one fills the Facebook counts, and two fill different parts of
 * the Instagram counts, merging into the same state. A network with no token or a failed request
 * keeps the counts it had, so the chart is still drawn, with unknown counts as zero bars. The
 * spinner waits for all three tasks, while the bars change as each reply arrives.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import type { SceneScreenProps } from '../../app/sceneProps';
import { Alerts } from '../../components/Alerts';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import '../../platform/crash';
import { layer } from '../../platform/registry';
import { socialApi } from '../../services/socialNetworks';
import { getSocialToken } from '../../services/storage';
import { AppColors } from '../../theme';
import {
  facebookPageCounts,
  instagramAccountCounts,
  instagramMediaCounts,
  instagramUserId,
  noCounts,
  seriesOf,
  type NetworkCounts,
} from './kit/chartCounts';
import './kit/params';

/**
 * With summary(true) the reply carries a total for each post's likes and comments, beside the
 * page's own fan count.
 */
export const PAGE_FIELDS = 'fan_count,posts{likes.summary(true),comments.summary(true)}';
const FACEBOOK_COLOUR = 'rgb(0,0,139)';
const INSTAGRAM_COLOUR = 'rgb(224,17,95)';
const THIRD_COLOUR = '#000000';
/**
 * Eleven labels, '0' to '1000' in steps of 100. They must agree with the chart's ten sections,
 * step of 100 and maximum of 1000: ten sections have eleven lines.
 */
const Y_LABELS = Array.from({ length: 11 }, (_, i) => String(i * 100));
// The counts' labels, by the position whose pair of bars they name.
const X_LABELS: Record<number, string> = { 0: ' Likes', 2: 'Comments', 4: 'Posts', 6: 'Friends' };
const BAR_WIDTH = 10;
const PAIR_SPACING = 2;
/**
 * Wider than a pair of bars, which takes 10 + 2 + 10 = 22, so the label is positioned absolutely
 * and may reach past both sides of its box.
 */
const LABEL_WIDTH = 72;

const log = (line: string) => layer('crash').log(line);

/**
 * A count's label, centred under its pair of bars. The chart draws it in a box that starts half
 * a spacing left of the first bar and is one bar and one spacing wide.
 */
function PairLabel({ text }: { text: string }) {
  // Half a spacing, one bar and half a spacing give 1 + 10 + 1 = 12 from the box's left edge. The
  // label's left is then 12 - 36 = -24, which puts its middle at 12.
  const pairCentre = PAIR_SPACING / 2 + BAR_WIDTH + PAIR_SPACING / 2;
  return (
    <View style={[styles.pairLabel, { left: pairCentre - LABEL_WIDTH / 2 }]}>
      <Text p numberOfLines={1} style={styles.label}>
        {text}
      </Text>
    </View>
  );
}

/** Bars of the three series side by side at each of the seven positions, each count's label under its pair. */
export function chartBars(fb: NetworkCounts, ig: NetworkCounts) {
  // Both series are matched by index, so position 2 means the same count in each. A count that is
  // absent becomes 0, which keeps the later bars in place.
  const f = seriesOf(fb);
  const i = seriesOf(ig);
  // The first position yields three entries with spacings 2, 2 and 14, the others two with 2 and
  // 14. The wide gap therefore always follows the last bar of a group, and seven positions make 3
  // + 6 × 2 = 15 entries.
  return f.flatMap((value, at) => [
    {
      value: value ?? 0,
      frontColor: FACEBOOK_COLOUR,
      spacing: PAIR_SPACING,
      ...(X_LABELS[at] !== undefined
        ? { label: X_LABELS[at], labelComponent: () => <PairLabel text={X_LABELS[at]} /> }
        : {}),
    },
    { value: i[at] ?? 0, frontColor: INSTAGRAM_COLOUR, spacing: at === 0 ? PAIR_SPACING : 14 },
    // The third series is one entry, at the first position, that carries no value.
    ...(at === 0 ? [{ value: 0, frontColor: THIRD_COLOUR, spacing: 14 }] : []),
  ]);
}

/** The chosen Facebook page beside the Instagram account: likes, comments, posts and followers. */
export default function SocialAccountsChartScreen({ route }: SceneScreenProps<'socialAccountsChart'>) {
  const pageId = route.params?.Page_Id ?? '';
  const [spinner, setSpinner] = useState(true);
  const [facebook, setFacebook] = useState<NetworkCounts>(noCounts);
  const [insta, setInsta] = useState<NetworkCounts>(noCounts);
  const mounted = useRef(true);
  // The chart is sized from the window and follows rotation: 900 high and 400 wide gives
  // round(600) - 120 = 480 by 330.
  const { height, width } = useWindowDimensions();

  useEffect(() => {
    mounted.current = true;
    // Guards the state changes of replies that arrive after the cleanup has run.
    const live = (fn: () => void) => mounted.current && fn();

    const facebookTask = async () => {
      const token = await getSocialToken('fb_token');
      if (token === null) {
        Alerts.alert(t('loginfb'));
        return;
      }
      const reply = await socialApi.get('facebook', [pageId], { fields: PAGE_FIELDS }, token);
      // Facebook has one source, so its counts are replaced whole, unlike the Instagram ones
      // below.
      if (reply.ok) live(() => setFacebook(facebookPageCounts(reply.value)));
      else log(`failed on reading the Facebook page: ${reply.problem}`);
    };
    const instagramAccountTask = async () => {
      const token = await getSocialToken('insta_token');
      if (token === null) {
        Alerts.alert(t('loginIg'));
        return;
      }
      const reply = await socialApi.get('instagram', ['users', 'self'], {}, token);
      // The account and media replies can arrive in either order. Merging into the current counts
      // through the updater keeps what the other task has already set; a plain object built from
      // this render's state could lose it.
      if (reply.ok) live(() => setInsta((c) => ({ ...c, ...instagramAccountCounts(reply.value) })));
      else {
        log(`failed on reading the Instagram account: ${reply.problem}`);
        // Only these two problems are shown to the user; other failures are just logged.
        if (reply.problem === 'noReply' || reply.problem === 'badReply') Alerts.alert(t('wentwrong'));
      }
    };
    const instagramMediaTask = async () => {
      const token = await getSocialToken('insta_token');
      // Silent, because the account task running beside it already alerts about the missing token.
      if (token === null) return;
      // The user id comes from the token itself, so this request need not wait for the account
      // reply.
      const id = instagramUserId(token);
      const reply = await socialApi.get('instagram', ['users', id, 'media', 'recent'], {}, token);
      if (reply.ok) live(() => setInsta((c) => ({ ...c, ...instagramMediaCounts(reply.value) })));
      else log(`failed on reading the Instagram media: ${reply.problem}`);
    };

    // The spinner goes once all three have settled, whatever each found.
    void Promise.allSettled([facebookTask(), instagramAccountTask(), instagramMediaTask()]).then(() =>
      live(() => setSpinner(false)),
    );
    return () => {
      mounted.current = false;
    };
  }, [pageId]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.legend}>
        <View style={[styles.box, { backgroundColor: FACEBOOK_COLOUR }]} />
        <Text p>{' Facebook '}</Text>
        <View style={[styles.box, { backgroundColor: INSTAGRAM_COLOUR }]} />
        <Text p>{' Instagram'}</Text>
      </View>
      {spinner ? (
        <ActivityIndicator size="large" color={AppColors.brand.primary} testID="chart-loading" />
      ) : null}
      <View testID="chart">
        <BarChart
          data={chartBars(facebook, insta)}
          height={Math.round((height * 2) / 3) - 120}
          width={width - 70}
          maxValue={1000}
          noOfSections={10}
          stepValue={100}
          yAxisLabelTexts={Y_LABELS}
          yAxisTextStyle={styles.axisText}
          barWidth={BAR_WIDTH}
          initialSpacing={8}
          rulesColor="#555555"
          xAxisColor="#888888"
          yAxisColor="#888888"
          disablePress
        />
      </View>
      <Text p style={styles.bold}>
        {t('StatisticsText')}
      </Text>
      <Text p style={[styles.bold, styles.pink]}>
        {'Facebook Page'}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 10 },
  legend: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  box: { width: 14, height: 14 },
  axisText: { color: '#cccccc', fontSize: 10 },
  pairLabel: { position: 'absolute', top: 0, width: LABEL_WIDTH },
  label: { textAlign: 'center', fontSize: 12 },
  bold: { fontWeight: 'bold', marginTop: 6 },
  // Large bold text: the network's pink on black meets the contrast ratio of large text only.
  pink: { color: INSTAGRAM_COLOUR, fontSize: 19 },
});
