import { setLocale } from '../i18n';
import { getCredentials } from '../services/storage';
import { IntroScene } from './introScreen';
import { keepTitleLocale } from './titles';

export type LaunchTarget =
  { key: 'app'; params: { type: 'reset'; title: string } } | { key: 'appIntro'; params: { type: 'reset' } };

function languageOf(record: unknown): string {
  if (typeof record !== 'object' || record === null) return '';
  const language = (record as { language?: unknown }).language;
  return typeof language === 'string' ? language : '';
}

/**
 * Where the app opens: the dashboard for a stored sign-in (whose language becomes the app's), else
 * the intro. A signed-out answer waits for the intro's code, fetched meanwhile, so that the intro
 * opens at once (a scene that suspends shows its content only after React's reveal delay).
 */
export async function decideLaunch(): Promise<LaunchTarget> {
  const intro = IntroScene.preload();
  let record: unknown = null;
  try {
    record = await getCredentials('credentials');
  } catch {
    record = null;
  }
  if (typeof record === 'object' && record !== null) {
    const language = languageOf(record);
    // the bar titles keep the language the app started in
    keepTitleLocale();
    if (language) setLocale(language);
    return { key: 'app', params: { type: 'reset', title: 'QOR Tavelo' } };
  }
  await intro;
  return { key: 'appIntro', params: { type: 'reset' } };
}

interface StartDecision {
  promise: Promise<LaunchTarget>;
  value?: LaunchTarget;
}

let atStart: StartDecision | null = null;

/** The decision of the app's start: made once, begun by the entry as early as it can. */
export function startLaunchDecision(): StartDecision {
  if (!atStart) {
    const decision: StartDecision = { promise: decideLaunch() };
    decision.promise.then((value) => {
      decision.value = value;
    });
    atStart = decision;
  }
  return atStart;
}

export function forgetStartDecisionForTests(): void {
  atStart = null;
}
