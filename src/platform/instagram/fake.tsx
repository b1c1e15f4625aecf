// A scripted photo-network layer for tests: the modal records each opening, and the test decides
// what it reports (`succeed`, `fail`), once or twice, to check that a second report is dropped.
import { useImperativeHandle, useRef } from 'react';

import type { InstagramLayer, InstagramLoginFailure, InstagramLoginProps } from './types';

export interface FakeInstagram extends InstagramLayer {
  /** The props of each opening, in order. */
  shown: Omit<InstagramLoginProps, 'ref'>[];
  /** Reports a token to the modal opened last (ignored when it has reported already). */
  succeed(token: string): void;
  fail(failure: InstagramLoginFailure): void;
  installed: boolean;
  shareResult: boolean;
  sharedAddresses: string[];
  checkedPackages: string[];
}

export function createFakeInstagram(): FakeInstagram {
  // The modal opened last, read through its latest props (a screen passes new callbacks each render).
  let current: { props: { current: InstagramLoginProps }; settled: boolean } | null = null;

  function FakeLogin(props: InstagramLoginProps) {
    const self = useRef(props);
    self.current = props;
    useImperativeHandle(props.ref, () => ({
      show() {
        const { ref: _ref, ...rest } = self.current;
        fake.shown.push(rest);
        current = { props: self, settled: false };
      },
    }));
    return null;
  }

  const report = (fn: (p: InstagramLoginProps) => void) => {
    const opened = current;
    if (!opened || opened.settled) return;
    opened.settled = true;
    fn(opened.props.current);
  };

  const fake: FakeInstagram = {
    LoginModal: FakeLogin,
    shown: [],
    succeed: (token) => report((p) => p.onLoginSuccess(token)),
    fail: (failure) => report((p) => p.onLoginFailure(failure)),
    installed: false,
    shareResult: true,
    sharedAddresses: [],
    checkedPackages: [],
    async isInstalled(pkg) {
      fake.checkedPackages.push(pkg);
      return fake.installed;
    },
    async share(address) {
      fake.sharedAddresses.push(address);
      return fake.shareResult;
    },
  };
  return fake;
}
