/** A notification as the push service delivers it to this device. */
export interface PushNotification {
  notificationId: string;
  title: string;
  body: string;
  /** The sender's additional data; empty when it sent none. */
  data: Record<string, unknown>;
}

/** How a notification that arrives while the app is in front is shown: 0 not, 1 in-app alert, 2 as a notification. */
export type InFocusDisplay = 0 | 1 | 2;

export interface PushStartOptions {
  inFocusDisplaying: InFocusDisplay;
  sound: boolean;
  vibrate: boolean;
  /** Root of the push service (its origin is used for the device channel). */
  serviceUrl: string;
}

export type PushHandler = (notification: PushNotification) => void;

export type TagResult = { ok: true; value: Record<string, string> } | { ok: false; problem: string };

export interface PushLayer {
  /** Starts the device library; a second call does nothing. Failures leave the app working without push. */
  start(appId: string, options: PushStartOptions): void;
  /** One handler at a time: setting one replaces the previous, null clears it. Opens that came with no handler set are handed to the next one. */
  setOpenedHandler(handler: PushHandler | null): void;
  /** The handler set now (a screen that replaced it puts it back when it closes). */
  openedHandler(): PushHandler | null;
  setReceivedHandler(handler: PushHandler | null): void;
  sendTags(tags: Record<string, string>): Promise<TagResult>;
  deleteTags(keys: string[]): Promise<TagResult>;
  getTags(): Promise<Record<string, string>>;
  /** Notifications shown in the app while it is in front (newest last). */
  subscribeBanners(listener: (shown: readonly PushNotification[]) => void): () => void;
  tapBanner(notificationId: string): void;
  dismissBanner(notificationId: string): void;
}
