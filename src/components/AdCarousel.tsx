import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AdRecord } from '../services/ads';

export interface AdCarouselProps {
  ads: readonly AdRecord[];
  /** Seconds between two moves. */
  timing: number;
  /** The slide shown first; the first one when the list is shorter. */
  firstIndex?: number;
  /** The picture's address of an advertisement. */
  pictureOf: (ad: AdRecord) => string;
  onPressAd: (ad: AdRecord) => void;
}

/** The slide shown first: `requested` when the list reaches it, else the first. */
export function firstSlide(requested: number, count: number): number {
  return Number.isInteger(requested) && requested >= 0 && requested < count ? requested : 0;
}

/** The box each picture covers: as wide as the window less 10, half the window's height tall. */
export function adPictureBox(size: { width: number; height: number }): { width: number; height: number } {
  return { width: size.width - 10, height: size.height / 2 };
}

/** A positive interval in ms, whatever `timing` holds. */
function intervalMs(timing: number): number {
  return Number.isFinite(timing) && timing > 0 ? timing * 1000 : 7000;
}

/**
 * Full-width advertisement pictures that move on by themselves and loop without end; a tap hands
 * the advertisement to `onPressAd`. Draws nothing while the list is empty.
 */
export function AdCarousel({ ads, timing, firstIndex = 0, pictureOf, onPressAd }: AdCarouselProps) {
  const windowSize = useWindowDimensions();
  const { width } = windowSize;
  const count = ads.length;
  const [shown, setShown] = useState(() => ({ list: ads, index: firstSlide(firstIndex, count) }));
  // A new list starts again on the first slide the screen asks for.
  if (shown.list !== ads) setShown({ list: ads, index: firstSlide(firstIndex, count) });
  const index = shown.list === ads ? shown.index : firstSlide(firstIndex, count);

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(
      () => setShown((s) => ({ list: s.list, index: (s.index + 1) % s.list.length })),
      intervalMs(timing),
    );
    return () => clearInterval(timer);
  }, [ads, count, timing]);

  if (!count) return null;
  const ad = ads[Math.min(index, count - 1)];
  return (
    <View style={[styles.slider, { width }]} testID="ad-carousel">
      <Pressable
        style={[styles.slide, { width }]}
        onPress={() => onPressAd(ad)}
        // It opens the advertiser's page: a link named by the advertisement.
        role="link"
        aria-label={ad.name}
        testID="ad-slide"
      >
        <Image
          source={{ uri: pictureOf(ad) }}
          resizeMode="cover"
          style={adPictureBox(windowSize)}
          testID="ad-picture"
        />
      </Pressable>
      {count > 1 ? (
        <View style={styles.dots}>
          {ads.map((a, i) => (
            <View key={`${a.id}-${i}`} style={[styles.dot, i === index ? styles.dotActive : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { overflow: 'visible', alignItems: 'center' },
  slide: { alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: '#555555' },
  dotActive: { backgroundColor: '#ffffff' },
});
