// @ts-check
// Reply helpers for the back end's envelope: `status` word, `message` as [English, French], `data`,
// and `error.data.responseMessage` for the calls whose callers read that.

const REPLY = Symbol('backend reply');

/**
 * @typedef {{ status: number, headers: Record<string, string>, body: string | Buffer }} RawReply
 * @typedef {[string, string]} MessagePair
 */

/** @param {string} en @param {string} [fr] @returns {MessagePair} */
function msg(en, fr) {
  return [en, fr ?? en];
}

/** A JSON reply with any HTTP status. @param {number} status @param {unknown} body @param {Record<string, string>} [headers] */
function json(status, body, headers = {}) {
  return {
    [REPLY]: true,
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(body),
  };
}

/** A reply of raw bytes (pictures, text). @param {number} status @param {string | Buffer} body @param {string} contentType */
function raw(status, body, contentType) {
  return { [REPLY]: true, status, headers: { 'content-type': contentType }, body };
}

/**
 * Success with the word "success".
 * @param {Record<string, unknown>} [fields] members next to `status`
 * @param {MessagePair | string} [message]
 */
function success(fields = {}, message) {
  return json(200, { status: 'success', ...(message ? { message } : {}), ...fields });
}

/**
 * Success with the word "successful" (service layer, packages, team plans, data share, PIN change).
 * @param {Record<string, unknown>} [fields]
 * @param {MessagePair | string} [message]
 */
function successful(fields = {}, message) {
  return json(200, { status: 'successful', ...(message ? { message } : {}), ...fields });
}

/**
 * A refusal the app shows to the user: `status` "failed" and the message pair.
 * @param {MessagePair | string} message
 * @param {{ httpStatus?: number, fields?: Record<string, unknown> }} [opts]
 */
function failure(message, { httpStatus = 400, fields = {} } = {}) {
  return json(httpStatus, { status: 'failed', message, ...fields });
}

/**
 * A refusal of a call whose caller reads `error.data.responseMessage` (activations, data-share groups).
 * @param {string} responseMessage
 * @param {{ httpStatus?: number, message?: MessagePair | string, fields?: Record<string, unknown> }} [opts]
 */
function error(responseMessage, { httpStatus = 400, message, fields = {} } = {}) {
  return json(httpStatus, {
    status: 'failed',
    message: message ?? msg(responseMessage),
    error: { responseMessage, data: { responseMessage } },
    ...fields,
  });
}

/** @param {unknown} x @returns {x is RawReply} */
function isReply(x) {
  return typeof x === 'object' && x !== null && /** @type {any} */ (x)[REPLY] === true;
}

/** Strips the marker so the reply is a plain { status, headers, body }. @param {any} r @returns {RawReply} */
function plain(r) {
  return { status: r.status, headers: { ...r.headers }, body: r.body };
}

module.exports = { msg, json, raw, success, successful, failure, error, isReply, plain };
