import type { PushNotification } from '../platform/push';
import { routeOpenedNotification } from './notificationRouting';

// A tap that starts the app waits for the launch screen's decision: it is routed when a user is
// signed in, dropped otherwise (it would otherwise land above the intro).

let decided = false;
let held: PushNotification[] = [];

export function openedAtRoot(notification: PushNotification): void {
  if (!decided) {
    held.push(notification);
    return;
  }
  routeOpenedNotification(notification);
}

export function launchDecided(signedIn: boolean): void {
  decided = true;
  const pending = held;
  held = [];
  if (signedIn) pending.forEach(routeOpenedNotification);
}

export function resetLaunchGateForTests(): void {
  decided = false;
  held = [];
}
