// The calling convention, written once: network check, spinner, headers of the row (with the
// bearer token), success by the row's word, the server's words in the user's language, the
// failure alert, and the crash-reporter line "failed on <operation>: <reason>".
import '../../platform/crash';
import '../../platform/network';
import { layer } from '../../platform/registry';
import { I18n, pickMessage, t } from '../../i18n';
import { AppConfig } from '../config';
import { getCredentials } from '../storage';
import { ui } from '../uiPort';
import { api, isSuccessReply, type ApiClient, type ApiProblem, type FetchOptions } from './client';
import { Endpoints, isEndpointKey, type Endpoint, type EndpointKey } from './endpoints';
import { responseMessageOf, type ApiReply } from './reply';

export type CallProblem = ApiProblem | 'offline' | 'refused';

export interface CallOptions extends Omit<FetchOptions, 'headers'> {
  /** Names the operation in the crash line: "failed on <operation>: ...". */
  operation: string;
  /** Ask for the network state first (default true). */
  checkNetwork?: boolean;
  /** The bearer token; by default the `token` of the stored credentials record. */
  token?: string;
  /** Headers added to (or replacing) those of the row. */
  headers?: Record<string, string>;
  /** Words that mean success in place of the row's own (the login screen's `send_hash`). */
  successWords?: readonly string[];
  /** Cover the screen with the spinner during the call (default true). */
  spinner?: boolean;
  /** Show the failure alert (default true). */
  alertOnFailure?: boolean;
  /** Show the failure alert with no network (default: alertOnFailure); false for offline copies. */
  alertOnOffline?: boolean;
  /**
   * Show the server's words when it refuses (default: alertOnFailure); false, or false for the
   * replies the screen answers with a dialog of its own.
   */
  alertOnRefusal?: boolean | ((reply: ApiReply | undefined) => boolean);
  /** The alert text for a call that got no usable reply (default `couldNotProcess`; offline keeps it). */
  failureText?: string;
  /**
   * The request buys or changes something: when it went out and no reply came (time limit, dropped
   * connection) it may have gone through, so the alert says the outcome is unknown in place of
   * `couldNotProcess`, which would invite a second purchase.
   */
  changesState?: boolean | UnknownOutcomeKey;
  /** The alert text of a refusal in place of the server's words; a function reads it from the reply. */
  refusalText?: string | ((reply: ApiReply | undefined, message: string) => string);
  /**
   * The crash line of a refusal in place of "failed on <operation>: refused (<status>)", so a
   * screen whose log names the server's words still writes one line a failure.
   */
  refusalLine?: (message: string, reply: ApiReply | undefined) => string;
  /** Records a failure without server words as this error (given the reason) in place of the log line. */
  failureRecord?: (reason: string) => Error;
  /** Show the server's words in the same alert form on success (default false). */
  alertOnSuccess?: boolean;
  /** Called when the alert's button is pressed. */
  onAlertClosed?: () => void;
  /** The locale text for the server's words; by default the stored `locale`, else the app's. */
  locale?: string;
}

export type CallResult =
  | { ok: true; value: ApiReply; message: string | undefined }
  /** `message` is the text shown (or that would be shown); `reply` is there for a refusal. */
  | { ok: false; problem: CallProblem; message: string; reply?: ApiReply };

/** The headers a row asks for: the JSON pair where it sends JSON, and its Authorization. */
export function headersFor(endpoint: Endpoint, token: string | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  if (endpoint.jsonHeaders) {
    headers.Accept = 'application/json';
    headers['Content-Type'] = 'application/json';
  }
  if (endpoint.auth === 'bearer') headers.Authorization = `Bearer ${token ?? ''}`;
  if (endpoint.auth === 'basic') headers.Authorization = AppConfig.pushKeys.token;
  return headers;
}

const reasons: Record<Exclude<CallProblem, 'refused'>, string> = {
  offline: 'no internet',
  noReply: 'no reply',
  timeout: 'timed out',
  badReply: 'reply is not valid JSON',
  unknownEndpoint: 'unknown endpoint',
  missingPathParameter: 'missing path parameter',
};

/**
 * Where a user sees whether a request whose reply was lost went through, when it is not the balance
 * or the active plans (`outcomeUnknown`, what `changesState: true` says).
 */
export type UnknownOutcomeKey =
  'outcomeUnknownList' | 'outcomeUnknownPin' | 'outcomeUnknownPinChange' | 'outcomeUnknownSent';

/**
 * The alert text for a problem without server words: `couldNotProcess`, or, for a state-changing
 * request that went out and got no reply, `outcomeUnknown` (where to see whether it went through).
 */
export function problemText(
  problem?: CallProblem,
  changesState: boolean | UnknownOutcomeKey = false,
): string {
  if (!changesState || (problem !== 'timeout' && problem !== 'noReply')) return t('couldNotProcess');
  return t(changesState === true ? 'outcomeUnknown' : changesState);
}

function showAlert(message: string, onClose?: () => void): void {
  ui.alert({ title: t('notifyTitle'), message, buttons: [{ text: t('ok'), onPress: onClose }] });
}

/** Keeps secrets out of a log line even if a server echoed one back. */
function scrub(line: string, secrets: (string | undefined)[]): string {
  return secrets.reduce<string>((out, s) => (s && s.length >= 4 ? out.split(s).join('***') : out), line);
}

const oneLine = (text: string) => text.replace(/\s+/g, ' ').slice(0, 120);

/**
 * Calls an endpoint the way every screen does. Never throws; the spinner is removed before any
 * alert, whatever the outcome.
 *
 *   const r = await callEndpoint('change_pin', { operation: 'changePin', body: { ... } });
 *   if (r.ok) ...; // on failure the alert has been shown already
 *
 * A screen that needs a failure told its own way says so with the options (`refusalLine`,
 * `refusalText`, `failureText`, `alertOnRefusal`) rather than rebuilding the alert or the crash
 * line: each failure writes one crash line and queues at most one alert.
 */
export async function callEndpoint(
  key: EndpointKey | (string & {}),
  options: CallOptions,
  client: ApiClient = api,
): Promise<CallResult> {
  const spinner = options.spinner !== false;
  const alertOnFailure = options.alertOnFailure !== false;
  let token = options.token;
  let result: CallResult;

  if (spinner) ui.showSpinner();
  try {
    result = await run();
  } catch {
    // Nothing below should throw; if something does, it is still a value for the screen.
    layer('crash').recordError(new Error(`call of "${String(key)}" failed unexpectedly`));
    result = { ok: false, problem: 'noReply', message: problemText() };
  } finally {
    if (spinner) ui.hideSpinner();
  }

  if (!result.ok) {
    if (result.problem !== 'refused' && options.failureRecord) {
      layer('crash').recordError(options.failureRecord(reasons[result.problem]));
    } else {
      layer('crash').log(scrub(crashLine(result), [token]));
    }
    const given =
      result.problem === 'refused'
        ? options.refusalText
        : result.problem === 'offline'
          ? undefined
          : options.failureText;
    const text = typeof given === 'function' ? given(result.reply, result.message) : given;
    if (text !== undefined) result = { ...result, message: text };
    const alert =
      result.problem === 'offline'
        ? (options.alertOnOffline ?? alertOnFailure)
        : result.problem === 'refused'
          ? refusalAlerted(result.reply)
          : alertOnFailure;
    if (alert) showAlert(result.message, options.onAlertClosed);
  } else if (options.alertOnSuccess && result.message) {
    showAlert(result.message, options.onAlertClosed);
  }
  return result;

  function refusalAlerted(reply: ApiReply | undefined): boolean {
    const asked = options.alertOnRefusal;
    return typeof asked === 'function' ? asked(reply) : (asked ?? alertOnFailure);
  }

  function crashLine(failure: Extract<CallResult, { ok: false }>): string {
    if (failure.problem !== 'refused') return `failed on ${options.operation}: ${reasons[failure.problem]}`;
    if (options.refusalLine) return options.refusalLine(failure.message, failure.reply);
    const status = failure.reply?.status;
    return `failed on ${options.operation}: refused${status !== undefined ? ` (${oneLine(status)})` : ''}`;
  }

  async function run(): Promise<CallResult> {
    if (!isEndpointKey(key)) {
      layer('crash').recordError(new Error(`unknown endpoint "${key}"`));
      return { ok: false, problem: 'unknownEndpoint', message: problemText() };
    }
    const endpoint: Endpoint = Endpoints[key];

    if (options.checkNetwork !== false && !(await layer('network').isConnected())) {
      return { ok: false, problem: 'offline', message: problemText() };
    }

    if (endpoint.auth === 'bearer' && token === undefined) {
      token = (await getCredentials('credentials'))?.token;
    }
    const headers = { ...headersFor(endpoint, token), ...(options.headers ?? {}) };

    const fetched = await client.fetch(key, {
      params: options.params,
      query: options.query,
      body: options.body,
      multipart: options.multipart,
      headers,
    });
    if (!fetched.ok) {
      return {
        ok: false,
        problem: fetched.problem,
        message: problemText(fetched.problem, options.changesState),
      };
    }

    const reply = fetched.value;
    const locale = options.locale ?? (await getCredentials('locale'))?.lang ?? I18n.locale;
    const words = pickMessage(reply.message, locale) || undefined;
    const succeeded = options.successWords
      ? reply.status !== undefined && options.successWords.includes(reply.status)
      : isSuccessReply(endpoint, reply);
    if (succeeded) return { ok: true, value: reply, message: words };
    return {
      ok: false,
      problem: 'refused',
      message: words ?? (responseMessageOf(reply) || problemText()),
      reply,
    };
  }
}
