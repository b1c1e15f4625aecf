// The photo network's login on phones: the network's own sign-in page in a web view inside a
// modal. The network sends the browser back to the redirect address with the token (or its
// error) in the address; that navigation is caught and never loaded, and the token goes to the
// caller only.
import { lazy, Suspense, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { platformSettings } from '../settings';
import type { InstagramLayer, InstagramLoginFailure, InstagramLoginProps } from './types';

type Outcome = { ok: true; token: string } | { ok: false; failure: InstagramLoginFailure };

/** The sign-in page's address: the same request the web layer sends, as a query. */
export function authorizeAddress(
  props: Pick<InstagramLoginProps, 'clientId' | 'redirectUrl' | 'scopes'>,
  url: string = platformSettings().instagramAuthorizeUrl,
): string {
  const query = new URLSearchParams({
    client_id: props.clientId,
    redirect_uri: props.redirectUrl,
    response_type: 'token',
    scope: props.scopes.join(' '),
  });
  return `${url}${url.includes('?') ? '&' : '?'}${query.toString()}`;
}

const place = (u: URL) => `${u.protocol}//${u.host}${u.pathname.replace(/\/+$/, '')}`;

/**
 * What a navigation to `address` says: null when it is not the redirect (the sign-in pages go
 * on), else the token or the network's failure record (its query and fragment values).
 */
export function readRedirect(address: string, redirectUrl: string): Outcome | null {
  let at: URL;
  let home: URL;
  try {
    at = new URL(address);
    home = new URL(redirectUrl);
  } catch {
    return null;
  }
  if (place(at) !== place(home)) return null;
  const values: Record<string, string> = {};
  new URLSearchParams(at.search).forEach((v, k) => (values[k] = v));
  new URLSearchParams(at.hash.replace(/^#/, '')).forEach((v, k) => (values[k] = v));
  if (values.access_token) return { ok: true, token: values.access_token };
  if (values.error) return { ok: false, failure: values };
  return { ok: false, failure: { error: 'bad_reply' } };
}

// The web view's native module loads with the first login, not with the screens that offer one.
const WebView = lazy(() => import('react-native-webview').then((m) => ({ default: m.WebView })));

const cancelled: InstagramLoginFailure = { error: 'access_denied', error_reason: 'user_denied' };
const web = /^https?:\/\//i;

function PhoneInstagramLogin({ ref, onLoginSuccess, onLoginFailure, ...props }: InstagramLoginProps) {
  const [address, setAddress] = useState<string | null>(null);
  // One callback per opening: a late second answer is dropped.
  const settled = useRef(true);

  useImperativeHandle(ref, () => ({
    show() {
      settled.current = false;
      setAddress(authorizeAddress(props));
    },
  }));

  const finish = (outcome: Outcome) => {
    if (settled.current) return;
    settled.current = true;
    setAddress(null);
    if (outcome.ok) onLoginSuccess(outcome.token);
    else onLoginFailure(outcome.failure);
  };

  /** True when the web view may load `url`; the redirect ends the login instead. */
  const follow = (url: string) => {
    const outcome = readRedirect(url, props.redirectUrl);
    if (outcome) {
      finish(outcome);
      return false;
    }
    return web.test(url);
  };
  const cancel = () => finish({ ok: false, failure: cancelled });

  if (!address) return null;
  return (
    <Modal visible animationType="slide" onRequestClose={cancel}>
      <View style={styles.page} testID="instagram-login">
        <View style={styles.bar}>
          <Text style={styles.heading} role="heading">
            Instagram
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={cancel}
            style={styles.cancel}
            testID="instagram-login-cancel"
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
        <Suspense fallback={<ActivityIndicator style={styles.web} />}>
          <WebView
            source={{ uri: address }}
            originWhitelist={['http://*', 'https://*']}
            onShouldStartLoadWithRequest={(request) => follow(request.url)}
            // A redirect some phones load without asking first is caught when it starts.
            onNavigationStateChange={(state) => void follow(state.url)}
            onError={() => finish({ ok: false, failure: { error: 'unreachable' } })}
            startInLoadingState
            testID="instagram-login-page"
            style={styles.web}
          />
        </Suspense>
      </View>
    </Modal>
  );
}

export function createPhoneInstagram(): InstagramLayer {
  return {
    LoginModal: PhoneInstagramLogin,
    // Asking for another app or handing it a file needs native code this build does not have.
    isInstalled: async () => false,
    share: async () => false,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 40,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#dbdbdb',
  },
  heading: { fontSize: 20, fontWeight: '600', color: '#262626' },
  cancel: { paddingVertical: 8, paddingHorizontal: 12 },
  cancelText: { color: '#0064d1', fontSize: 16 },
  web: { flex: 1 },
});
