import { View } from 'react-native';

import { Icon } from '../../../components/Icon';

const STAR = '#FFC107';

/** A read-only row of five stars set to a rating (halves shown), 20 pixels each by default. */
export function Stars({ rating, size = 20 }: { rating: number; size?: number }) {
  const value = Math.max(0, Math.min(5, rating));
  return (
    <View style={{ flexDirection: 'row' }} accessibilityRole="image" accessibilityLabel={`${value}/5`}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Icon
          key={n}
          name={value >= n ? 'star' : value >= n - 0.5 ? 'star-half' : 'star-border'}
          size={size}
          color={STAR}
        />
      ))}
    </View>
  );
}
