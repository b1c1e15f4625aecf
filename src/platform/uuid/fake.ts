import type { UuidLayer } from './types';

export interface FakeUuid extends UuidLayer {
  /** Makes later calls wait until `release` (a generator that has not answered yet). */
  holdBack(): void;
  /** Answers every waiting call, and the later ones at once. */
  release(): void;
  /** The ids handed out so far. */
  readonly given: string[];
}

/** Ids "<run>-0000-4000-8000-00000000000N", numbered from 1; `run` differs between fakes. */
export function createFakeUuid(): FakeUuid {
  const given: string[] = [];
  const run = Math.floor(Math.random() * 0xffffffff)
    .toString(16)
    .padStart(8, '0');
  let held = false;
  let waiting: (() => void)[] = [];
  const next = () => {
    const id = `${run}-0000-4000-8000-${String(given.length + 1).padStart(12, '0')}`;
    given.push(id);
    return id;
  };
  return {
    randomUUID: () =>
      held ? new Promise<string>((resolve) => waiting.push(() => resolve(next()))) : Promise.resolve(next()),
    holdBack() {
      held = true;
    },
    release() {
      held = false;
      const run = waiting;
      waiting = [];
      run.forEach((go) => go());
    },
    given,
  };
}
