// The photo network's login on the web: a modal page of the network's sign-in service
// (handed in by the app's settings, ../settings.ts) with the network's own two buttons. The
// exchange is one request, as the stand-in answers it; the token goes to the caller only.
import { useImperativeHandle, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { platformSettings } from '../settings';
import type { InstagramLayer, InstagramLoginFailure, InstagramLoginProps } from './types';

type Fetch = typeof fetch;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** One sign-in at the network: a token, or the failure record it gave. */
export async function authorize(
  props: Pick<InstagramLoginProps, 'clientId' | 'redirectUrl' | 'scopes'>,
  url: string = platformSettings().instagramAuthorizeUrl,
  fetchImpl: Fetch = (...args) => fetch(...args),
): Promise<{ ok: true; token: string } | { ok: false; failure: InstagramLoginFailure }> {
  try {
    const res = await fetchImpl(url, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        client_id: props.clientId,
        redirect_uri: props.redirectUrl,
        response_type: 'token',
        scope: props.scopes.join(' '),
      }),
    });
    const body: unknown = await res.json().catch(() => null);
    if (isObject(body) && typeof body.access_token === 'string' && body.access_token !== '')
      return { ok: true, token: body.access_token };
    return { ok: false, failure: isObject(body) ? body : { error: 'bad_reply', status: res.status } };
  } catch {
    return { ok: false, failure: { error: 'unreachable' } };
  }
}

function WebInstagramLogin({ ref, onLoginSuccess, onLoginFailure, ...props }: InstagramLoginProps) {
  const [visible, setVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  // One callback per opening: a late second answer is dropped.
  const settled = useRef(true);

  useImperativeHandle(ref, () => ({
    show() {
      settled.current = false;
      setVisible(true);
    },
  }));

  const finish = (report: () => void) => {
    if (settled.current) return;
    settled.current = true;
    setVisible(false);
    setBusy(false);
    report();
  };

  const logIn = async () => {
    if (busy) return;
    setBusy(true);
    const out = await authorize(props);
    if (out.ok) finish(() => onLoginSuccess(out.token));
    else finish(() => onLoginFailure(out.failure));
  };
  const cancel = () => finish(() => onLoginFailure({ error: 'access_denied', error_reason: 'user_denied' }));

  // Mounted only while shown: a hidden web modal still leaves its modal wrapper in the page.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={styles.page} role="dialog" aria-label="Instagram" testID="instagram-login">
          <Text style={styles.heading} role="heading">
            Instagram
          </Text>
          <Pressable
            accessibilityRole="button"
            aria-disabled={busy}
            aria-busy={busy}
            disabled={busy}
            onPress={logIn}
            style={[styles.button, styles.primary]}
            testID="instagram-login-submit"
          >
            <Text style={styles.primaryText}>Log in</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={cancel}
            style={styles.button}
            testID="instagram-login-cancel"
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export function createWebInstagram(): InstagramLayer {
  return {
    LoginModal: WebInstagramLogin,
    // A browser has no installed apps to hand a file to.
    isInstalled: async () => false,
    share: async () => false,
  };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  page: { backgroundColor: '#ffffff', borderRadius: 6, padding: 24 },
  heading: { fontSize: 28, fontWeight: '600', textAlign: 'center', marginBottom: 24, color: '#262626' },
  button: { paddingVertical: 12, borderRadius: 4, alignItems: 'center', marginTop: 8 },
  primary: { backgroundColor: '#0064d1' },
  primaryText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  cancelText: { color: '#262626', fontSize: 16 },
});
