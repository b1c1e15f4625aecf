/*
 * Turns raw device events into notifications and routes them to handlers and banner listeners. An
 * open or arrival goes to the handler set at that moment, or waits in its own queue until one is
 * set. The banner list is kept apart from those queues: arrivals add to it, taps and dismissals
 * remove from it, and listeners get the whole list after each change.
 */
import type { InFocusDisplay, PushHandler, PushNotification } from './types';

/** Guard for a notification event from the device channel. */
export function toPushNotification(raw: unknown): PushNotification | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const r = raw as Record<string, unknown>;
  // Takes a plain string or an object with an English entry: { en: 'H' } gives 'H', while { fr:
  // 'H' } gives an empty string.
  const text = (v: unknown): string => {
    if (typeof v === 'string') return v;
    if (typeof v === 'object' && v !== null) {
      const en = (v as Record<string, unknown>).en;
      return typeof en === 'string' ? en : '';
    }
    return '';
  };
  const id = r.notificationId ?? r.id;
  // A numeric id passes, even 0, and becomes a string below, so later comparisons by id are
  // between strings.
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const data = typeof r.data === 'object' && r.data !== null && !Array.isArray(r.data) ? r.data : {};
  return {
    notificationId: String(id),
    title: text(r.headings),
    body: text(r.contents),
    data: data as Record<string, unknown>,
  };
}

/** Holds the handlers and the events that came while no handler was set. */
export class PushHub {
  private opened: PushHandler | null = null;
  private received: PushHandler | null = null;
  private heldOpens: PushNotification[] = [];
  private heldReceived: PushNotification[] = [];
  /**
   * Replaced on each change, never altered in place, because a React state setter ignores an array
   * it already holds.
   */
  private shown: PushNotification[] = [];
  private bannerListeners = new Set<(shown: readonly PushNotification[]) => void>();
  display: InFocusDisplay = 2;

  setOpenedHandler(handler: PushHandler | null): void {
    this.opened = handler;
    if (handler) this.flush(this.heldOpens, () => this.opened);
  }

  openedHandler(): PushHandler | null {
    return this.opened;
  }

  setReceivedHandler(handler: PushHandler | null): void {
    this.received = handler;
    if (handler) this.flush(this.heldReceived, () => this.received);
  }

  /** A tap on a notification. */
  open(n: PushNotification): void {
    if (this.opened) this.opened(n);
    else this.heldOpens.push(n);
  }

  /** A notification arriving while the app runs: shown per the display mode, and reported. */
  arrive(n: PushNotification): void {
    // A repeated id is not put up twice while its banner is showing, but the received handler
    // still hears of it.
    if (this.display !== 0 && !this.shown.some((s) => s.notificationId === n.notificationId)) {
      this.shown = [...this.shown, n];
      this.emitBanners();
    }
    if (this.received) this.received(n);
    else this.heldReceived.push(n);
  }

  subscribeBanners(listener: (shown: readonly PushNotification[]) => void): () => void {
    this.bannerListeners.add(listener);
    // A late subscriber gets the banners already up without waiting for the next change.
    listener(this.shown);
    return () => {
      this.bannerListeners.delete(listener);
    };
  }

  tapBanner(id: string): void {
    const n = this.shown.find((s) => s.notificationId === id);
    if (!n) return;
    // Dismissed first, so the handler runs with the banner already gone.
    this.dismissBanner(id);
    this.open(n);
  }

  dismissBanner(id: string): void {
    const next = this.shown.filter((s) => s.notificationId !== id);
    // An id no longer on the list causes no emit.
    if (next.length === this.shown.length) return;
    this.shown = next;
    this.emitBanners();
  }

  private emitBanners(): void {
    this.bannerListeners.forEach((l) => l(this.shown));
  }

  private flush(queue: PushNotification[], current: () => PushHandler | null): void {
    while (queue.length) {
      // Read again for each item, since a handler may clear or replace itself while being served;
      // what is left then stays queued or goes to the new one.
      const h = current();
      if (!h) return;
      h(queue.shift() as PushNotification);
    }
  }
}
