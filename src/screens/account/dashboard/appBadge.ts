import { badge } from '../../../platform/badge';

// The number on the app's icon.
export function setAppBadge(count: number): Promise<void> {
  return badge().setCount(count);
}
