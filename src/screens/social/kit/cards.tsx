import type { ReactNode } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '../../../components/Text';
import { videoPlayer } from '../../../platform/videoPlayer';
import type { FacebookFeed, InstagramItem } from './feeds';
import { FacebookLogo, InstagramLogo } from './logos';
import { LiteralTexts } from './texts';

const MEDIA_HEIGHT = 280;

/** A box with a thin dark border on three sides, slightly rounded, with a light shadow. */
export function CardContainer({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.container} testID={testID}>
      {children}
    </View>
  );
}

/** A row with a small inner margin, a dark grey background and a light bottom border. */
export function CardSection({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

function Footer({ likes, comments, logo }: { likes: number; comments: number; logo: ReactNode }) {
  return (
    <View style={styles.footer}>
      <Text p style={styles.counts}>
        {`${likes}${LiteralTexts.likes}${comments}${LiteralTexts.comments}`}
      </Text>
      {logo}
    </View>
  );
}

function Media({ video, picture, testID }: { video?: string; picture?: string; testID: string }) {
  const { width } = useWindowDimensions();
  const box = { width: width - 20, height: MEDIA_HEIGHT };
  if (video) {
    const { Player } = videoPlayer();
    return <Player uri={video} style={box} testID={`${testID}-video`} />;
  }
  if (picture)
    return (
      <Image
        source={{ uri: picture }}
        style={box}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        testID={`${testID}-picture`}
      />
    );
  return null;
}

export function FacebookCard({ name, post }: { name: string; post: FacebookFeed['posts'][number] }) {
  const id = `fb-card-${post.key}`;
  return (
    <CardContainer testID={id}>
      <CardSection>
        <View style={styles.fill}>
          <View style={styles.header}>
            <View style={styles.round}>
              <FacebookLogo size={32} />
            </View>
            <Text p style={styles.name}>
              {name}
            </Text>
          </View>
          {post.message ? <Text p>{post.message}</Text> : null}
          <Media video={post.source} picture={post.picture} testID={id} />
          <Footer likes={post.likes} comments={post.comments} logo={<FacebookLogo size={18} />} />
        </View>
      </CardSection>
    </CardContainer>
  );
}

export function InstagramCard({ item }: { item: InstagramItem }) {
  const id = `ig-card-${item.key}`;
  return (
    <CardContainer testID={id}>
      <CardSection>
        <View style={styles.fill}>
          <View style={styles.header}>
            {item.profilePicture ? (
              <Image source={{ uri: item.profilePicture }} style={[styles.round, styles.avatar]} />
            ) : (
              <View style={styles.round}>
                <InstagramLogo size={32} />
              </View>
            )}
            <Text p style={styles.name}>
              {item.username}
            </Text>
          </View>
          {item.caption ? <Text p>{item.caption}</Text> : null}
          <Media video={item.video} picture={item.image} testID={id} />
          <Footer likes={item.likes} comments={item.comments} logo={<InstagramLogo size={18} />} />
        </View>
      </CardSection>
    </CardContainer>
  );
}

const styles = StyleSheet.create({
  container: {
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: '#222222',
    borderRadius: 2,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 1,
    marginLeft: 5,
    marginRight: 5,
    marginTop: 10,
  },
  section: {
    padding: 5,
    backgroundColor: '#333333',
    borderBottomWidth: 1,
    borderBottomColor: '#dddddd',
    flexDirection: 'row',
  },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  avatar: { backgroundColor: '#cccccc' },
  name: { fontWeight: 'bold', marginLeft: 8 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  counts: { fontSize: 13 },
});
