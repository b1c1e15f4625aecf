/*
 * Runs push in a browser with JSON posts and an event stream, and leaves handlers and banners to a
 * PushHub. start has to come first: it fixes the origin and sets the registration promise, which
 * tag changes await and after which the stream is opened. Stream messages are parsed, checked and
 * passed to the hub. Tags are stored as a local copy of the service's answer, and reading them
 * uses that copy alone.
 */
import { PushHub, toPushNotification } from './hub';
import type { PushLayer, PushStartOptions, TagResult } from './types';

// Speaks the device channel of the local push service: register a device id, set tags, and
// listen to its event stream. Its parts come in as arguments so tests can stand in for them.

interface EventSourceLike {
  addEventListener(type: 'message', listener: (event: { data: string }) => void): void;
  close(): void;
}

export interface WebPushDeps {
  fetch: (
    url: string,
    init: { method: string; headers: Record<string, string>; body: string },
  ) => Promise<{ ok: boolean; json(): Promise<unknown> }>;
  openEvents: (url: string) => EventSourceLike;
  storage: { getItem(key: string): string | null; setItem(key: string, value: string): void };
  newId: () => string;
}

const DEVICE_KEY = 'push/deviceId';
const TAGS_KEY = 'push/tags';

/**
 * Missing, broken or non-object content reads as no tags, and values that are not strings are
 * dropped: {"a":"1","b":2} gives only a.
 */
function readTags(storage: WebPushDeps['storage']): Record<string, string> {
  try {
    const v: unknown = JSON.parse(storage.getItem(TAGS_KEY) ?? '{}');
    if (typeof v !== 'object' || v === null) return {};
    return Object.fromEntries(
      Object.entries(v as Record<string, unknown>).filter(
        (e): e is [string, string] => typeof e[1] === 'string',
      ),
    );
  } catch {
    return {};
  }
}

export function createWebPush(deps: WebPushDeps): PushLayer & { hub: PushHub } {
  const hub = new PushHub();
  let origin: string | null = null;
  // Null until start, then a promise that resolves to true or false and does not reject. It is set
  // once, so a failed registration holds for the life of this layer.
  let registered: Promise<boolean> | null = null;
  let events: EventSourceLike | null = null;

  // The id is made once and kept in storage, so a reloaded page registers as the same device.
  const deviceId = (): string => {
    let id = deps.storage.getItem(DEVICE_KEY);
    if (!id) {
      id = deps.newId();
      deps.storage.setItem(DEVICE_KEY, id);
    }
    return id;
  };

  const post = async (path: string, body: object): Promise<unknown> => {
    if (!origin) throw new Error('push not started');
    const res = await deps.fetch(origin + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // Callers turn this throw into a false registration or a 'refused' result.
    if (!res.ok) throw new Error('push service refused');
    return res.json();
  };

  const changeTags = async (tags: Record<string, string | null>): Promise<TagResult> => {
    // 'offline' covers both a layer that was not started and a failed registration; a post that
    // fails later gives 'refused'.
    if (!registered || !(await registered)) return { ok: false, problem: 'offline' };
    try {
      const reply = (await post('/device/tags', { deviceId: deviceId(), tags })) as {
        tags?: unknown;
      };
      // The service answers with every tag the device now has.
      let next: Record<string, string>;
      if (reply && typeof reply.tags === 'object' && reply.tags !== null) {
        next = Object.fromEntries(
          Object.entries(reply.tags as Record<string, unknown>).filter(
            (e): e is [string, string] => typeof e[1] === 'string',
          ),
        );
      } else {
        // With no tag set in the answer, the change is applied to the stored copy: uid and
        // industry with { industry: null } leaves uid.
        next = { ...readTags(deps.storage) };
        for (const [k, v] of Object.entries(tags)) {
          if (v === null) delete next[k];
          else next[k] = v;
        }
      }
      deps.storage.setItem(TAGS_KEY, JSON.stringify(next));
      return { ok: true, value: next };
    } catch {
      return { ok: false, problem: 'refused' };
    }
  };

  return {
    hub,
    start(appId: string, options: PushStartOptions) {
      if (registered) return;
      hub.display = options.inFocusDisplaying;
      try {
        origin = new URL(options.serviceUrl).origin;
      } catch {
        // An unreadable address counts as a failed registration, so the app runs on and tag
        // changes answer 'offline'.
        registered = Promise.resolve(false);
        return;
      }
      const id = deviceId();
      registered = post('/device/register', { deviceId: id, appId }).then(
        () => true,
        () => false,
      );
      void registered.then((ok) => {
        // The stream opens only for a registered device, and once.
        if (!ok || events) return;
        events = deps.openEvents(`${origin}/device/events?deviceId=${encodeURIComponent(id)}`);
        events.addEventListener('message', (event) => {
          let parsed: unknown;
          try {
            parsed = JSON.parse(event.data);
          } catch {
            // A message that is not JSON is skipped, and the listener stays attached for the next.
            return;
          }
          const n = toPushNotification(parsed);
          if (n) hub.arrive(n);
        });
      });
    },
    setOpenedHandler: (h) => hub.setOpenedHandler(h),
    openedHandler: () => hub.openedHandler(),
    setReceivedHandler: (h) => hub.setReceivedHandler(h),
    sendTags: (tags) => changeTags(tags),
    // Null marks a key for removal: ['industry'] becomes { industry: null }.
    deleteTags: (keys) => changeTags(Object.fromEntries(keys.map((k) => [k, null]))),
    getTags: async () => readTags(deps.storage),
    subscribeBanners: (l) => hub.subscribeBanners(l),
    tapBanner: (id) => hub.tapBanner(id),
    dismissBanner: (id) => hub.dismissBanner(id),
  };
}
