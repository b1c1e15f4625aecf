import { createHandlerStack } from './handlerStack';
import type { BackButtonLayer } from './types';

export interface FakeBackButton extends BackButtonLayer {
  /** How many times the app was asked to close. */
  readonly exitCount: number;
  /** Handlers held now. */
  readonly held: number;
}

export function createFakeBackButton(): FakeBackButton {
  const stack = createHandlerStack();
  let exits = 0;
  return {
    take: (handler) => stack.push(handler),
    press: () => stack.dispatch(),
    exitApp: () => {
      exits += 1;
    },
    get exitCount() {
      return exits;
    },
    get held() {
      return stack.size;
    },
  };
}
