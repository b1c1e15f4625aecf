/*
 * Draws a single icon at the size and colour the caller asks for. Three of the names are looked up
 * as characters and rendered as one text element; the fourth is composed of two outlined boxes and
 * a plus sign. Both paths scale from `size` and hide themselves from accessibility, so whatever
 * wraps a glyph has to carry the spoken label.
 */
import { StyleSheet, Text, View } from 'react-native';

// The bar's four icons, drawn from text and boxes so the first screen needs no icon font.

export type GlyphName = 'back' | 'ellipsis' | 'close' | 'personAdd';

/**
 * Excluding `personAdd` from the key type makes the compiler demand a character for each other
 * name added to `GlyphName`.
 */
const chars: Record<Exclude<GlyphName, 'personAdd'>, string> = {
  back: '\u2190',
  ellipsis: '\u22EE',
  close: '\u2715',
};

export function BarGlyph({ name, size, color }: { name: GlyphName; size: number; color: string }) {
  if (name === 'personAdd') {
    const head = size * 0.36;
    // The outline thins with the icon but stops at 1.5: size 30 gives about 2.14, while anything
    // below 21 gets 1.5.
    const line = Math.max(1.5, size / 14);
    return (
      <View style={[styles.person, { width: size, height: size }]} accessibilityElementsHidden>
        <View style={styles.figure}>
          <View
            style={{
              width: head,
              height: head,
              borderRadius: head / 2,
              borderWidth: line,
              borderColor: color,
            }}
          />
          <View
            style={{
              width: size * 0.62,
              height: size * 0.3,
              marginTop: size * 0.06,
              borderTopLeftRadius: size * 0.3,
              borderTopRightRadius: size * 0.3,
              borderWidth: line,
              borderBottomWidth: line,
              borderColor: color,
            }}
          />
        </View>
        <Text style={[styles.plus, { color, fontSize: size * 0.5, lineHeight: size * 0.55 }]}>+</Text>
      </View>
    );
  }
  return (
    <Text
      style={{
        color,
        fontSize: size,
        lineHeight: size * 1.15,
        fontWeight: name === 'ellipsis' ? '700' : '400',
      }}
      accessibilityElementsHidden
    >
      {chars[name]}
    </Text>
  );
}

const styles = StyleSheet.create({
  person: { flexDirection: 'row', alignItems: 'flex-end' },
  figure: { alignItems: 'center', justifyContent: 'flex-end' },
  plus: { fontWeight: '700', marginLeft: -2, alignSelf: 'flex-start' },
});
