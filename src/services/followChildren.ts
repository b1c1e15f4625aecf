import { loadCloudSdk } from '../platform/cloudSdk';

export type CloudDatabaseSdk = Awaited<ReturnType<typeof loadCloudSdk>>['database'];
export type CloudQuery = ReturnType<CloudDatabaseSdk['query']>;

/**
 * Follows a query of the cloud database and hands every value's children (key and raw value) in
 * the query's order; the plain value's keys would not keep it. `open` makes the query once the
 * SDK is loaded, throwing where there is none to follow. Returns the detach; calling it before
 * the subscription is up still stops it.
 */
export function followChildren(
  open: (db: CloudDatabaseSdk) => Promise<CloudQuery>,
  onChildren: (children: [key: string, value: unknown][]) => void,
  onError: (error: Error) => void,
): () => void {
  let stopped = false;
  let detach: (() => void) | null = null;
  void (async () => {
    const { database: db } = await loadCloudSdk();
    const query = await open(db);
    if (stopped) return;
    detach = db.onValue(
      query,
      (snap) => {
        const children: [string, unknown][] = [];
        snap.forEach((c) => {
          if (c.key !== null) children.push([c.key, c.val()]);
          return undefined;
        });
        onChildren(children);
      },
      (e) => onError(e),
    );
  })().catch((e: unknown) => onError(e instanceof Error ? e : new Error(String(e))));
  return () => {
    stopped = true;
    detach?.();
    detach = null;
  };
}
