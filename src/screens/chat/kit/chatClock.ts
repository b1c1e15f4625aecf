// The chat screens' one-shot delays run on this clock, so tests can move time by hand while the
// database and the push service run for real.
export interface ChatClock {
  now(): number;
  /** Runs `fn` after `ms`; the returned function cancels it. */
  after(ms: number, fn: () => void): () => void;
}

const realClock: ChatClock = {
  now: () => Date.now(),
  after(ms, fn) {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
};

let current: ChatClock = realClock;

export function chatClock(): ChatClock {
  return current;
}

/** Tests install a manual clock; null puts the real one back. */
export function useChatClock(clock: ChatClock | null): void {
  current = clock ?? realClock;
}

export interface ManualClock extends ChatClock {
  /** Moves time on, running every delay that falls due, in order. */
  advance(ms: number): void;
  pending(): number;
}

export function createManualClock(start = 0): ManualClock {
  let time = start;
  let seq = 0;
  let timers: { at: number; seq: number; fn: () => void }[] = [];
  return {
    now: () => time,
    after(ms, fn) {
      const timer = { at: time + ms, seq: ++seq, fn };
      timers.push(timer);
      return () => {
        timers = timers.filter((t) => t !== timer);
      };
    },
    advance(ms) {
      const end = time + ms;
      for (;;) {
        const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
        if (!due) break;
        timers = timers.filter((t) => t !== due);
        time = due.at;
        due.fn();
      }
      time = end;
    },
    pending: () => timers.length,
  };
}
