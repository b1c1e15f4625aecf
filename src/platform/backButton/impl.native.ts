import { BackHandler, type NativeEventSubscription } from 'react-native';

import { createHandlerStack } from './handlerStack';
import type { BackButtonLayer } from './types';

export function createBackButton(): BackButtonLayer {
  const stack = createHandlerStack();
  let subscription: NativeEventSubscription | null = null;

  // BackHandler asks its listeners latest first. Subscribing again on each taking keeps ours
  // ahead of the navigator's own listener, which then only acts when no handler consumed.
  const listen = () => {
    subscription?.remove();
    subscription = BackHandler.addEventListener('hardwareBackPress', () => stack.dispatch());
  };
  const stopWhenEmpty = () => {
    if (stack.size === 0) {
      subscription?.remove();
      subscription = null;
    }
  };

  return {
    take(handler) {
      const release = stack.push(handler);
      listen();
      return () => {
        release();
        stopWhenEmpty();
      };
    },
    press: () => stack.dispatch(),
    exitApp: () => BackHandler.exitApp(),
  };
}
