// The data-share groups and their members as the back end lists them, and the two loaders every
// data-share screen that shows them uses. Each screen gives its own crash-line words and what its
// line of text says when there is nothing to show.
import { useCallback, useEffect, useRef, useState } from 'react';

import { fieldText } from '../../packages/kit/records';
import type { ApiReply } from '../../../services/api';
import type { PackageScreen } from '../../packages/kit/usePackageScreen';

/** A data-share group: its id goes back to the server as it came. */
export interface DataShareGroup {
  group_id: string | number;
  group_name: string;
  position: string;
}

/** A member of a group; `name` may be empty. */
export interface GroupContact {
  id: string | number;
  name: string;
  msisdn: string;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** An id as the server gave it: a text or a number; throws on anything else. */
function idOf(element: unknown, field: string): string | number {
  const v = isObject(element) ? element[field] : undefined;
  if (typeof v === 'string' || typeof v === 'number') return v;
  throw new Error(`list element has no ${field}`);
}

export function toGroup(element: unknown, position: string): DataShareGroup {
  return { group_id: idOf(element, 'group_id'), group_name: fieldText(element, 'group_name'), position };
}

export function toContact(element: unknown): GroupContact {
  const name = isObject(element) ? element.name : undefined;
  return {
    id: idOf(element, 'id'),
    name: typeof name === 'string' ? name : name === undefined || name === null ? '' : String(name),
    msisdn: fieldText(element, 'msisdn'),
  };
}

/** How one screen loads: the words of its crash lines and the keys of its line of text. */
export interface LoadPolicy {
  /** "failed on <operation>: ..." */
  operation: string;
  /** "... no data found in <listName>" */
  listName: string;
  /** The line shown for an empty list. */
  emptyText: string;
  /** The line shown after a failed load; none leaves the line as it was. */
  failureText?: string;
  /** The line shown after a refused load, where only a refusal sets one. */
  refusedText?: string;
  /**
   * Load nothing when the stored sign-in could not be read (the storage has recorded why), in
   * place of a load that could only fail for want of it.
   */
  needsCredentials?: boolean;
}

export interface Loaded<T> {
  /** The rows, null until a list has loaded. */
  rows: T[] | null;
  /** The key of the line shown in place of the rows, '' for none. */
  errMsg: string;
  reload(): Promise<void>;
}

function useLoader<T>(
  screen: PackageScreen,
  policy: LoadPolicy,
  spec: {
    endpoint: 'getAllDataShareGroup' | 'getAllContactsInGroup';
    query: (custId: string) => Record<string, string | number>;
    listOf?: (reply: ApiReply) => unknown;
    toRecord: (element: unknown, position: string) => T;
  },
  onLoaded?: (ok: boolean) => void,
): Loaded<T> {
  const [rows, setRows] = useState<T[] | null>(null);
  const [errMsg, setErrMsg] = useState('');
  const live = useRef(true);
  const latest = useRef({ screen, policy, spec, onLoaded });
  useEffect(() => {
    latest.current = { screen, policy, spec, onLoaded };
  });
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const reload = useCallback(async () => {
    const { screen: s, policy: p, spec: l } = latest.current;
    const records = await s.load({
      endpoint: l.endpoint,
      operation: p.operation,
      listName: p.listName,
      query: (c) => l.query(c._id),
      listOf: l.listOf,
      toRecord: l.toRecord,
      emptyIsList: true,
      onRefused: () => {
        if (live.current && p.refusedText !== undefined) setErrMsg(p.refusedText);
      },
    });
    if (!live.current) return;
    latest.current.onLoaded?.(records !== null);
    if (records === null) {
      if (p.failureText !== undefined) setErrMsg(p.failureText);
      return;
    }
    setRows(records);
    setErrMsg(records.length === 0 ? p.emptyText : '');
  }, []);

  useEffect(() => {
    if (!screen.credentialsRead) return;
    if (latest.current.policy.needsCredentials && !latest.current.screen.credentials) {
      latest.current.onLoaded?.(false);
      return;
    }
    void reload();
  }, [screen.credentialsRead, reload]);

  return { rows, errMsg, reload };
}

/**
 * The business's groups (`getAllDataShareGroup`), loaded once the credentials are read;
 * `onLoaded` runs when each load ends, told whether it gave a list.
 */
export function useGroups(
  screen: PackageScreen,
  policy: LoadPolicy,
  onLoaded?: (ok: boolean) => void,
): Loaded<DataShareGroup> {
  return useLoader(
    screen,
    policy,
    { endpoint: 'getAllDataShareGroup', query: (custId) => ({ cust_id: custId }), toRecord: toGroup },
    onLoaded,
  );
}

/**
 * The members of one group (`getAllContactsInGroup`, the list under `data.contacts`), loaded once
 * the credentials are read; `onLoaded` runs when each load ends, told whether it gave a list.
 */
export function useMembers(
  screen: PackageScreen,
  groupId: string | number,
  policy: LoadPolicy,
  onLoaded?: (ok: boolean) => void,
): Loaded<GroupContact> {
  return useLoader(
    screen,
    policy,
    {
      endpoint: 'getAllContactsInGroup',
      query: (custId) => ({ cust_id: custId, group_id: groupId }),
      listOf: (reply) => (isObject(reply.data) ? reply.data.contacts : undefined),
      toRecord: (element) => toContact(element),
    },
    onLoaded,
  );
}
