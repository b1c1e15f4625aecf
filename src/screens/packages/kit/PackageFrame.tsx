import type { ReactNode } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';

import { AppStyles } from '../../../theme';

export interface PackageFrameProps {
  /** False until the screen's list has loaded: the frame stays empty (only the spinner shows). */
  show?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** The page of a package screen: a scrolling column that shows its content all at once. */
export function PackageFrame({ show = true, children, testID }: PackageFrameProps) {
  return (
    <ScrollView
      style={AppStyles.container}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {show ? <View>{children}</View> : null}
    </ScrollView>
  );
}

const styles = {
  content: { padding: 16, paddingBottom: 40 } satisfies ViewStyle,
};
