import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MessageText } from '../../../components/messageText';
import { Text } from '../../../components/Text';
import { AppColors } from '../../../theme';
import { openInAppBrowser } from './bulkSmsLinks';

export interface BulkSmsRowProps {
  message: string;
  /** Lines under the message, in order. */
  lines: string[];
  children?: ReactNode;
  testID?: string;
}

/** A row of the message reports: the message text (links live, copied on a long press), then its lines. */
export function BulkSmsRow({ message, lines, children, testID }: BulkSmsRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <MessageText text={message} onOpenWeb={openInAppBrowser} />
      {lines.map((line, i) => (
        <Text key={i} style={styles.line}>
          {line}
        </Text>
      ))}
      {children ? <View style={styles.actions}>{children}</View> : null}
    </View>
  );
}

/** The text a list shows when it has no rows. */
export function BulkSmsEmpty({ text }: { text: string }) {
  return <Text style={styles.empty}>{text}</Text>;
}

const styles = StyleSheet.create({
  row: {
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.border,
    backgroundColor: AppColors.listItemBackground,
  },
  line: { color: AppColors.textSecondary, marginTop: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8, gap: 8 },
  empty: { textAlign: 'center', margin: 20 },
});
