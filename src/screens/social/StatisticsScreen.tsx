/*
 * Lists the Facebook pages behind the stored token and passes the chosen page's id to the chart
 * scene. The list is read once on mount; without a token the user is alerted, and a failed request
 * is only logged. In both cases the list stays unset and the loading indicator still ends. A press
 * checks for the token again before it navigates.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, ImageBackground, StyleSheet } from 'react-native';

import { navigate } from '../../app/navigation';
import { Alerts } from '../../components/Alerts';
import { ListItem } from '../../components/ListItem';
import { Text } from '../../components/Text';
import { t } from '../../i18n';
import '../../platform/crash';
import { layer } from '../../platform/registry';
import { BuildSettings } from '../../services/config';
import { socialAddress, socialApi } from '../../services/socialNetworks';
import { getSocialToken } from '../../services/storage';
import { AppColors } from '../../theme';
import './kit/params';

interface PageRow {
  id: string;
  name: string;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Keeps only entries whose id is a string of 1 to 24 digits: '123' stays, while '12a', '' and the
 * number 123 are dropped. The id later goes into the picture address and the chart's request path,
 * so this is where its form is fixed. A missing name becomes '' and does not drop the page.
 */
function toPages(reply: Record<string, unknown>): PageRow[] {
  const list = Array.isArray(reply.data) ? reply.data : [];
  return list
    .filter(isObject)
    .filter((p) => typeof p.id === 'string' && /^[0-9]{1,24}$/.test(p.id))
    .map((p) => ({ id: p.id as string, name: typeof p.name === 'string' ? p.name : '' }));
}

/** The Facebook pages the signed-in Facebook user manages; a page opens the comparison chart. */
export default function StatisticsScreen() {
  const [isLoading, setLoading] = useState(true);
  // Null means no list was received, and an empty array means a reply without usable pages. The
  // header appears in the second case but not in the first.
  const [pages, setPages] = useState<PageRow[] | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const token = await getSocialToken('fb_token');
      if (token === null) {
        Alerts.alert(t('loginalert'));
      } else {
        const reply = await socialApi.get('facebook', ['me', 'accounts'], { type: 'page' }, token);
        if (reply.ok) {
          // The component may have unmounted during either await, so the flag is checked right
          // before each state change.
          if (mounted.current) setPages(toPages(reply.value));
        } else layer('crash').log(`failed on listing the Facebook pages: ${reply.problem}`);
      }
      // Every outcome ends the indicator, beside the alert given.
      if (mounted.current) setLoading(false);
    })();
    return () => {
      mounted.current = false;
    };
  }, []);

  // The token is read afresh, since it may have been removed after the list was loaded. Without a
  // token, or with no page at that index, the general alert is shown and the scene stays.
  const perform = async (index: number) => {
    const page = pages?.[index];
    if (page && (await getSocialToken('fb_token')) !== null)
      navigate('socialAccountsChart', { Page_Id: page.id });
    else Alerts.alert(t('wentwrong'));
  };

  return (
    <ImageBackground
      testID="pages-background"
      source={{ uri: BuildSettings.pagePickerBackground }}
      resizeMode="stretch"
      style={styles.screen}
      accessibilityIgnoresInvertColors
    >
      {isLoading ? (
        <ActivityIndicator size="large" color={AppColors.brand.primary} testID="pages-loading" />
      ) : null}
      {pages ? (
        <Text h5 style={styles.header} accessibilityRole="header">
          {t('selectfacebook')}
        </Text>
      ) : null}
      <FlatList
        data={pages ?? []}
        keyExtractor={(p) => p.id}
        renderItem={({ item, index }) => (
          <ListItem
            testID={`page-${item.id}`}
            title={item.name}
            // The picture is public: its address carries no token.
            avatar={
              <Image
                source={{ uri: socialAddress('facebook', [item.id, 'picture']) }}
                style={styles.picture}
                accessibilityIgnoresInvertColors
              />
            }
            onPress={() => void perform(index)}
          />
        )}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  header: { margin: 12 },
  picture: { width: 40, height: 40, borderRadius: 20 },
});
