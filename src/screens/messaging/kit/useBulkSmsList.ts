import { useCallback, useEffect, useState } from 'react';

import type { CallResult } from '../../../services/api';
import { bulkGet, rowsOf } from '../../../services/bulkSms';

export interface BulkSmsList<T> {
  rows: T[];
  /** True once a load ended without rows (refused, empty, or no reply): the list's empty text shows. */
  empty: boolean;
  reload: () => Promise<void>;
}

/**
 * The rows of a `users/<path>` list, loaded when the screen is shown; `newestFirst` shows them in
 * the reverse of the back end's (oldest first) order. A refusal shows the empty text, no alert.
 */
export function useBulkSmsList<T>(
  path: string,
  operation: string,
  toRow: (row: Record<string, unknown>) => T,
  { newestFirst = false }: { newestFirst?: boolean } = {},
): BulkSmsList<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [empty, setEmpty] = useState(false);

  const show = useCallback(
    (r: CallResult) => {
      const found = r.ok ? rowsOf(r.value.data).map(toRow) : [];
      setRows(newestFirst ? found.reverse() : found);
      setEmpty(found.length === 0);
    },
    // `toRow` is a module-level guard of each screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [newestFirst],
  );

  const load = useCallback(
    () => bulkGet('users', path, operation, { alertOnRefusal: false }),
    [path, operation],
  );

  useEffect(() => {
    let live = true;
    void load().then((r) => live && show(r));
    return () => {
      live = false;
    };
  }, [load, show]);

  const reload = useCallback(async () => show(await load()), [load, show]);
  return { rows, empty, reload };
}
