import { useEffect, useRef, type MutableRefObject } from 'react';

import '../../../platform/crash';
import { layer } from '../../../platform/registry';
import { getCredential, getCredentials, type CredentialsRecord } from '../../../services/storage';
import { recordError } from '../../../services/recordError';

/** What the dashboard's handlers read at the time they run (not when they were made). */
export interface StoredBusiness {
  userType: MutableRefObject<string | null>;
  /** The user type has been read (it may be null). */
  typeKnown: MutableRefObject<boolean>;
  record: MutableRefObject<CredentialsRecord | null>;
  /** Resolved once the stored records are read; what needs the user's industry waits for it. */
  ready: MutableRefObject<Promise<void> | null>;
  /** False once the dashboard is gone: late answers change nothing. */
  alive: MutableRefObject<boolean>;
}

/**
 * Reads the signed-in business's stored user type and record once per dashboard and names the
 * user to the crash reporter. Declared before the hooks that wait on `ready`, so it is set for them.
 */
export function useStoredBusiness(): StoredBusiness {
  const userType = useRef<string | null>(null);
  const typeKnown = useRef(false);
  const record = useRef<CredentialsRecord | null>(null);
  const ready = useRef<Promise<void> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    let markReady: () => void = () => undefined;
    ready.current = new Promise((resolve) => {
      markReady = resolve;
    });

    void (async () => {
      userType.current = await getCredential('userType');
      typeKnown.current = true;
      record.current = await getCredentials('credentials');
      if (!alive.current) return;
      markReady();
      const r = record.current;
      if (r) {
        const crash = layer('crash');
        crash.setUserId?.(`${r._id}@QOR`);
        crash.setAttributes?.({ email: r.email, username: r.businessName, phone: r.phoneN });
      }
    })().catch(recordError);

    return () => {
      alive.current = false;
    };
  }, []);

  return { userType, typeKnown, record, ready, alive };
}
