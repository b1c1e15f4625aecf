// The one way package, team and data-share screens call the back end: the calling convention
// (network check, spinner, bearer token, alert) with the package rules on top: a list load judged
// by its list, an action judged by its status with the failure text each family names, one crash
// line "failed on <operation>: <reason>" a failure, and the server's words at the message index
// the screen fixed when it was made.
import { Alerts } from '../../../components/Alerts';
import { pickMessage, t } from '../../../i18n';
import '../../../platform/crash';
import { layer } from '../../../platform/registry';
import {
  callEndpoint,
  Endpoints,
  problemText,
  responseMessageOf,
  type ApiReply,
  type EndpointKey,
  type QueryValue,
} from '../../../services/api';
import type { CredentialsRecord } from '../../../services/storage';

/** What a call needs of its screen: the credentials read when it was shown, and its message locale. */
export interface PackageContext {
  credentials: CredentialsRecord | null;
  /** The locale in force when the screen was made: a "fr" in it picks element 1 of a message pair. */
  messageLocale: string;
}

/**
 * Where a failure's text comes from: the server's message pair, the activation failure text, or
 * none of the server's words (`couldNotProcess`, for the refusals a screen does not explain).
 */
export type FailureText = 'server' | 'activation' | 'couldNotProcess';

interface CallSpec {
  endpoint: EndpointKey;
  /** The fixed phrase of the crash lines: "failed on <operation>: ...". */
  operation: string;
  /** Query values, built from the credentials (which exist when this runs). */
  query?: (credentials: CredentialsRecord) => Record<string, QueryValue>;
  /** The JSON body, built from the credentials; its fields go out in the order they are written. */
  body?: (credentials: CredentialsRecord) => Record<string, unknown>;
}

export interface ListSpec<T> extends CallSpec {
  /** Names the list in "failed on <operation>: no data found in <listName>". */
  listName: string;
  /** The operation named in that line where it differs from the other failures' (one family's lists). */
  refusalOperation?: string;
  /** A refusal's alert shows the server's words at the message index (default `couldNotProcess`). */
  refusalShowsServer?: boolean;
  /** What the Ok of a refusal's alert does (the alerts of other failures only close). */
  onRefusalClosed?: () => void;
  /** The member of the reply that holds the list (default `data`). */
  listOf?: (reply: ApiReply) => unknown;
  /** Makes a record of one element; throws when a field it copies is missing. */
  toRecord: (element: unknown, position: string) => T;
  /** An empty list is a list: it resolves as [] with no alert (screens that say "none" in a line). */
  emptyIsList?: boolean;
  /** Told when the server refused the load (after its line and alert), not for other failures. */
  onRefused?: () => void;
}

export interface ActionSpec extends CallSpec {
  /** The failure text the crash line carries. */
  logText: FailureText;
  /** The failure text the alert shows. */
  showText: FailureText;
  /** Values typed for this request (a PIN) that no log line may hold, even if a server echoes one. */
  secrets?: readonly string[];
  /** A refusal's whole crash line, given the `logText` text, where it is not "failed on <op>: <text>". */
  refusalLine?: (logged: string) => string;
  /** What the Ok of a refusal's alert does (the alerts of other failures only close). */
  onRefusalClosed?: () => void;
}

// Actions sent as a POST that only read (a list behind the PIN): a lost reply there changed nothing.
const READ_ACTIONS: ReadonlySet<EndpointKey> = new Set<EndpointKey>([
  'dataShareGetActivePlans',
  'dataShareGetTransHistory',
]);

/** Whether an action buys or changes something, so that a lost reply leaves its outcome unknown. */
export function changesState(endpoint: EndpointKey): boolean {
  return Endpoints[endpoint].method !== 'GET' && !READ_ACTIONS.has(endpoint);
}

/** The line with each secret of four characters or more masked. */
function masked(line: string, secrets: readonly string[] = []): string {
  return secrets.reduce((out, s) => (s.length >= 4 ? out.split(s).join('***') : out), line);
}

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The exception path: one crash line with the error's text, and the `couldNotProcess` alert. */
export function failPackageCall(operation: string, error: unknown): void {
  layer('crash').log(`failed on ${operation}: ${errorText(error)}`);
  Alerts.notify(problemText());
}

/** A failure text of a refused reply, or undefined when the reply lacks it. */
export function failureTextOf(
  reply: ApiReply | undefined,
  which: FailureText,
  messageLocale: string,
): string | undefined {
  if (!reply) return undefined;
  if (which === 'couldNotProcess') return problemText();
  return which === 'server' ? pickMessage(reply.message, messageLocale) : responseMessageOf(reply);
}

/** The request's values, or the error that stops the call before anything is sent. */
function prepare(spec: CallSpec, ctx: PackageContext) {
  const credentials = ctx.credentials;
  if (!credentials || typeof credentials.token !== 'string') throw new Error('no stored credentials');
  return {
    token: credentials.token,
    query: spec.query?.(credentials),
    body: spec.body?.(credentials),
  };
}

/**
 * Loads a list. Resolves with the records (at least one, unless `emptyIsList`) or null after the failure has been told:
 * a refusal logs "no data found in <listName>", an empty list shows `couldNotProcess` alone, an
 * element without a copied field or any other exception logs its error; every one of them shows
 * `couldNotProcess`. The spinner is off on every path.
 */
export async function loadPackageList<T>(spec: ListSpec<T>, ctx: PackageContext): Promise<T[] | null> {
  let request: ReturnType<typeof prepare>;
  try {
    request = prepare(spec, ctx);
  } catch (e) {
    failPackageCall(spec.operation, e);
    return null;
  }
  const result = await callEndpoint(spec.endpoint, {
    operation: spec.operation,
    token: request.token,
    headers: JSON_HEADERS,
    query: request.query,
    body: request.body,
    locale: ctx.messageLocale,
    refusalLine: () =>
      `failed on ${spec.refusalOperation ?? spec.operation}: no data found in ${spec.listName}`,
    refusalText: spec.refusalShowsServer
      ? (reply) => failureTextOf(reply, 'server', ctx.messageLocale) ?? problemText()
      : problemText(),
    alertOnRefusal: spec.onRefusalClosed === undefined,
  });
  if (!result.ok && result.problem === 'refused' && spec.onRefusalClosed)
    Alerts.notify(result.message, spec.onRefusalClosed);
  if (!result.ok) {
    if (result.problem === 'refused') spec.onRefused?.();
    return null;
  }
  try {
    const list = (spec.listOf ?? ((r: ApiReply) => r.data))(result.value);
    if (!Array.isArray(list)) throw new Error(`the reply holds no ${spec.listName}`);
    if (list.length === 0 && !spec.emptyIsList) {
      Alerts.notify(problemText());
      return null;
    }
    return list.map((element, index) => spec.toRecord(element, String(index)));
  } catch (e) {
    failPackageCall(spec.operation, e);
    return null;
  }
}

/**
 * Sends an action (activation, balance, renewal, PIN). Resolves with the reply of a "successful"
 * status, or null after the failure has been told: a refusal logs its `logText` and shows its
 * `showText`; a refusal that lacks either text, and every exception, end on `couldNotProcess`.
 */
export async function runPackageAction(spec: ActionSpec, ctx: PackageContext): Promise<ApiReply | null> {
  let request: ReturnType<typeof prepare>;
  try {
    request = prepare(spec, ctx);
  } catch (e) {
    failPackageCall(spec.operation, e);
    return null;
  }
  const texts = (reply: ApiReply | undefined) => ({
    log: failureTextOf(reply, spec.logText, ctx.messageLocale),
    show: failureTextOf(reply, spec.showText, ctx.messageLocale),
  });
  const result = await callEndpoint(spec.endpoint, {
    operation: spec.operation,
    token: request.token,
    headers: JSON_HEADERS,
    query: request.query,
    body: request.body,
    locale: ctx.messageLocale,
    changesState: changesState(spec.endpoint),
    refusalLine: (_message, reply) => {
      const { log, show } = texts(reply);
      if (log === undefined || show === undefined)
        return `failed on ${spec.operation}: the refusal has no ${log === undefined ? spec.logText : spec.showText} text`;
      return masked(spec.refusalLine?.(log) ?? `failed on ${spec.operation}: ${log}`, spec.secrets);
    },
    refusalText: (reply) => {
      const { log, show } = texts(reply);
      return log === undefined || show === undefined ? problemText() : show;
    },
    alertOnRefusal: spec.onRefusalClosed === undefined,
  });
  if (!result.ok && result.problem === 'refused' && spec.onRefusalClosed)
    Alerts.notify(result.message, spec.onRefusalClosed);
  return result.ok ? result.value : null;
}

/**
 * What a success alert says: the server's words at the message index, else the screen's own
 * success text, else a plain "done". A success is never told as a failure for want of words.
 */
export function successMessage(
  reply: ApiReply,
  ctx: Pick<PackageContext, 'messageLocale'>,
  fallback: string = t('requestDone'),
): string {
  const words = serverMessage(reply, ctx);
  return words !== undefined && words.trim() !== '' ? words : fallback;
}

/** The server's words of a successful reply at the message index, or undefined when it has none. */
export function serverMessage(
  reply: ApiReply,
  ctx: Pick<PackageContext, 'messageLocale'>,
): string | undefined {
  return pickMessage(reply.message, ctx.messageLocale);
}
