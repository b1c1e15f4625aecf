import { Pressable, Text as NativeText, type StyleProp, type TextStyle } from 'react-native';

import { t } from '../../i18n';
import { clipboard } from '../../platform/clipboard';
import { AppStyles } from '../../theme';
import { Alerts } from '../Alerts';
import { findLinks, openMessageLink, useLinkDetector, type LinkRule } from './links';

export interface MessageTextProps {
  text: string;
  /** Which links are found (see `LinkRule`); phone numbers are links only under `threeWay`. */
  linkRule?: LinkRule;
  /** Opens a web page in the app's browser (the screen knows the router). */
  onOpenWeb: (url: string) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** How long a press must last before the whole text is copied. */
export const COPY_PRESS_MS = 1000;

/**
 * A message text from outside: selectable, its links live, and a press of one second copies the
 * whole text and says so.
 */
export function MessageText({ text, linkRule = 'twoWay', onOpenWeb, style, testID }: MessageTextProps) {
  useLinkDetector();
  const _copy = async () => {
    await clipboard().setText(text);
    Alerts.show({ title: '', message: t('copiedToClipboard'), buttons: [{ text: 'OK' }] });
  };
  return (
    <Pressable delayLongPress={COPY_PRESS_MS} onLongPress={() => void _copy()} testID={testID}>
      <NativeText selectable style={[AppStyles.baseText, style]}>
        {findLinks(text, linkRule).map((piece, i) =>
          piece.link ? (
            <NativeText
              key={i}
              accessibilityRole="link"
              style={AppStyles.link}
              onPress={() => void openMessageLink(piece.link as string, onOpenWeb)}
            >
              {piece.text}
            </NativeText>
          ) : (
            piece.text
          ),
        )}
      </NativeText>
    </Pressable>
  );
}
