import type { PushNotification } from '../platform/push';
import { navigate } from './navigation';

export type OpenedTarget =
  | { key: 'tabbarScreen'; params: { index: 2 } }
  | { key: 'tabbarScreen'; params: { index: 1 } }
  | { key: 'inbox'; params: undefined };

/** Where a tapped notification leads: groups tab, contacts tab, else the community inbox. */
export function openedTarget(data: Record<string, unknown> | null | undefined): OpenedTarget {
  if (data?.group_id) return { key: 'tabbarScreen', params: { index: 2 } };
  if (data?.one_to_one) return { key: 'tabbarScreen', params: { index: 1 } };
  return { key: 'inbox', params: undefined };
}

/** Opens the scene for a tapped notification on top of the stack (one scene per tap). */
export function routeOpenedNotification(notification: Pick<PushNotification, 'data'>): void {
  const target = openedTarget(notification.data);
  if (target.key === 'tabbarScreen') navigate('tabbarScreen', target.params);
  else navigate('inbox');
}
