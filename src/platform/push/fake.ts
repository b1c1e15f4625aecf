/*
 * An in-memory push layer for tests. Handlers, held events and banners run on a real PushHub,
 * while tags sit in a plain object and each start is recorded. The simulate methods build a
 * notification and feed it to the hub, so it takes the same route as one from a device.
 */
import { PushHub } from './hub';
import type { PushLayer, PushNotification, PushStartOptions } from './types';

export interface FakePush extends PushLayer {
  hub: PushHub;
  started: { appId: string; options: PushStartOptions }[];
  tags: Record<string, string>;
  /** A tap on a notification (also one that started the app, before any handler is set). */
  simulateOpen(data?: Record<string, unknown>, id?: string): void;
  /** A notification that arrives while the app runs. */
  simulateArrival(data?: Record<string, unknown>, id?: string): void;
}

/**
 * Shared by every fake made from this module, so generated ids keep counting across them. Pass an
 * id when a test compares it.
 */
let counter = 0;
const note = (data: Record<string, unknown> = {}, id?: string): PushNotification => ({
  notificationId: id ?? `n${++counter}`,
  title: 'Title',
  body: 'Body',
  data,
});

export function createFakePush(): FakePush {
  const hub = new PushHub();
  const fake: FakePush = {
    hub,
    started: [],
    tags: {},
    // A repeated start is recorded again and resets the display mode; nothing here limits it to
    // one.
    start(appId, options) {
      fake.started.push({ appId, options });
      hub.display = options.inFocusDisplaying;
    },
    setOpenedHandler: (h) => hub.setOpenedHandler(h),
    openedHandler: () => hub.openedHandler(),
    setReceivedHandler: (h) => hub.setReceivedHandler(h),
    async sendTags(tags) {
      Object.assign(fake.tags, tags);
      // A copy, so changing the result leaves the fake's own tags alone.
      return { ok: true, value: { ...fake.tags } };
    },
    async deleteTags(keys) {
      for (const k of keys) delete fake.tags[k];
      return { ok: true, value: { ...fake.tags } };
    },
    getTags: async () => ({ ...fake.tags }),
    subscribeBanners: (l) => hub.subscribeBanners(l),
    tapBanner: (id) => hub.tapBanner(id),
    dismissBanner: (id) => hub.dismissBanner(id),
    simulateOpen: (data, id) => hub.open(note(data, id)),
    simulateArrival: (data, id) => hub.arrive(note(data, id)),
  };
  return fake;
}
