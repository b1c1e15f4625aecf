// The phone's preferred language, as a registry layer so that tests give the one they need.
import { registerLayer } from '../registry';
import { phoneLanguageTag } from './tag';

export interface PhoneLanguageLayer {
  /** The tag of the phone's first preferred language ("fr-CG"), or null when it has none. */
  tag(): string | null;
}

declare module '../registry' {
  interface LayerMap {
    phoneLanguage: PhoneLanguageLayer;
  }
}

registerLayer('phoneLanguage', () => ({ tag: phoneLanguageTag }));

/** A phone whose language is `tag`; a function stands for a reading that may throw. */
export function createFakePhoneLanguage(tag: string | null | (() => string | null)): PhoneLanguageLayer {
  return { tag: typeof tag === 'function' ? tag : () => tag };
}
