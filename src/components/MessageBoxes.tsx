/*
 * Stacks up to three coloured boxes, one for each message that is not an empty string, each
 * followed by a gap of 20.
 */
import { View } from 'react-native';

import { Spacer } from './Spacer';
import { Text } from './Text';

export interface AlertsProps {
  success?: string;
  status?: string;
  error?: string;
}

/**
 * The keys match the prop names, because one `kind` looks up both the colours and the message.
 */
const boxColours = {
  success: { border: '#1C854C', background: '#59DC9A', text: '#16693c' },
  status: { border: '#408491', background: '#8EDBE5', text: '#2f606a' },
  error: { border: '#C02827', background: '#FB6567', text: '#7f1a1a' },
} as const;

/** In-page message boxes: success, status and error, each shown when not empty. */
export function MessageBoxes({ success = '', status = '', error = '' }: AlertsProps) {
  // This array fixes the order on screen: with status 'Saving' and error 'Failed', the status box
  // stands above the error box. An omitted prop defaults to '' and is filtered out.
  const shown = (['success', 'status', 'error'] as const).filter(
    (kind) => ({ success, status, error })[kind] !== '',
  );
  return (
    <View>
      {shown.map((kind) => (
        <View key={kind}>
          <View
            testID={`alerts-${kind}`}
            style={{
              borderLeftWidth: 3,
              padding: 10,
              borderLeftColor: boxColours[kind].border,
              backgroundColor: boxColours[kind].background,
            }}
          >
            <Text style={{ textAlign: 'center', fontWeight: '500', color: boxColours[kind].text }}>
              {{ success, status, error }[kind]}
            </Text>
          </View>
          <Spacer size={20} />
        </View>
      ))}
    </View>
  );
}
