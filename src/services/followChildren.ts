import { loadCloudSdk } from '../platform/cloudSdk';

export type CloudDatabaseSdk = Awaited<ReturnType<typeof loadCloudSdk>>['database'];
export type CloudQuery = ReturnType<CloudDatabaseSdk['query']>;

type ChildSnapshot = Parameters<Parameters<CloudDatabaseSdk['onValue']>[1]>[0];

/**
 * Follows a query of the cloud database and hands every value's children in the query's order
 * (the plain value's keys would not keep it), each as `read` makes it from its key and snapshot.
 * `open` makes the query once the SDK is loaded, throwing where there is none to follow. Returns
 * the detach; calling it before the subscription is up still stops it.
 */
export function followChildSnapshots<T>(
  open: (db: CloudDatabaseSdk) => Promise<CloudQuery>,
  read: (key: string, child: ChildSnapshot) => T,
  onChildren: (children: T[]) => void,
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
        const children: T[] = [];
        snap.forEach((c) => {
          if (c.key !== null) children.push(read(c.key, c));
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

/** `followChildSnapshots` with each child as its key and raw value. */
export function followChildren(
  open: (db: CloudDatabaseSdk) => Promise<CloudQuery>,
  onChildren: (children: [key: string, value: unknown][]) => void,
  onError: (error: Error) => void,
): () => void {
  return followChildSnapshots(open, (key, c): [string, unknown] => [key, c.val()], onChildren, onError);
}
