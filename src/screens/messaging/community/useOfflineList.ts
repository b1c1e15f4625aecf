// The community lists' one way of loading: online, follow the query and keep the offline copy;
// offline, the copy; with neither, back one scene with the alert and the "failed on ..." line.
import { useEffect, useRef, useState } from 'react';

import { pop } from '../../../app/navigation';
import { Alerts } from '../../../components/Alerts';
import '../../../platform/crash';
import '../../../platform/network';
import { layer } from '../../../platform/registry';
import {
  readListCache,
  writeListCache,
  type ListCacheKey,
  type ListCacheKinds,
} from '../../../services/community';
import { recordError } from '../../../services/recordError';
import { problemText } from '../../../services/api';
import { ui } from '../../../services/uiPort';

/** Follows the list: hands each value's list (null for a value without records); returns the detach. */
export type ListSource<T> = (
  onList: (list: T[] | null) => void,
  onError: (error: Error) => void,
) => () => void;

export interface OfflineListOptions<K extends ListCacheKey> {
  cacheKey: K;
  /** The screen's own steps when shown; resolves the list's source. */
  begin: () => Promise<ListSource<ListCacheKinds[K]>>;
  /** The crash-reporter line when there is neither a network nor a copy. */
  failLine: string;
  /** The console line when there is no network. */
  offlineLine?: string;
  /** The crash-reporter line for a value without records. */
  emptyLine?: string;
  /** Say at once that there is nothing, when no copy is stored yet. */
  earlyInfo?: boolean;
}

/**
 * The shown list, and whether the "nothing here" text applies. The text shows only while the list
 * is empty: one unreadable record, or the early text, never stands above messages.
 */
export function useOfflineList<K extends ListCacheKey>(options: OfflineListOptions<K>) {
  type T = ListCacheKinds[K];
  const [list, setList] = useState<T[]>([]);
  const [nothing, setNothing] = useState(false);
  const opts = useRef(options);

  useEffect(() => {
    const { cacheKey, begin, failLine, offlineLine, emptyLine, earlyInfo } = opts.current;
    let live = true;
    let detach: (() => void) | null = null;
    let spinning = true;
    ui.showSpinner();
    const stopSpinner = () => {
      if (!spinning) return;
      spinning = false;
      ui.hideSpinner();
    };

    (async () => {
      if (earlyInfo && (await readListCache(cacheKey)) === null && live) {
        setNothing(true);
        stopSpinner();
      }
      const source = await begin();
      if (!live) return;
      if (await layer('network').isConnected()) {
        if (!live) return;
        detach = source(
          (next) => {
            if (!live) return;
            stopSpinner();
            if (next === null) {
              if (emptyLine) layer('crash').log(emptyLine);
              setNothing(true);
              setList([]);
              return;
            }
            setList(next);
            if (!next.length) setNothing(true);
            // A refused write (the storage quota) loses only the offline copy.
            writeListCache(cacheKey, next).catch((e: unknown) => {
              layer('crash').log(
                `failed on caching ${cacheKey}: ${e instanceof Error ? e.message : String(e)}`,
              );
            });
          },
          (e) => {
            recordError(e);
            stopSpinner();
          },
        );
        return;
      }
      if (offlineLine) console.log(offlineLine);
      const cached = await readListCache(cacheKey);
      if (!live) return;
      stopSpinner();
      if (cached) {
        setList(cached);
        if (!cached.length) setNothing(true);
        return;
      }
      layer('crash').log(failLine);
      pop();
      Alerts.notify(problemText());
    })().catch((e: unknown) => {
      recordError(e);
      stopSpinner();
    });

    return () => {
      live = false;
      detach?.();
      stopSpinner();
    };
  }, []);

  return { list, showNothing: nothing && list.length === 0 };
}

/** Stable keys for rows of records that carry no key of their own (the copies keep none). */
export function rowKeys(records: readonly { createdAt: number; message: string }[]): string[] {
  const seen = new Map<string, number>();
  return records.map((r) => {
    const base = `${r.createdAt}:${r.message.slice(0, 24)}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n ? `${base}#${n}` : base;
  });
}
