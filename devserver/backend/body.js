// @ts-check
/* global Buffer */
// Request body parsing: JSON, multipart form data and URL-encoded forms. Never throws: a body that
// cannot be read comes back as { ok: false, problem } so the handler can answer with a clear error.

/**
 * @typedef {{ filename: string, contentType: string, data: Buffer }} UploadedFile
 * @typedef {{ ok: true, body: any, files: Record<string, UploadedFile> }
 *   | { ok: false, problem: 'badJson' | 'badMultipart' }} ParsedBody
 */

/** @param {string | undefined} contentType */
function mediaType(contentType) {
  return String(contentType ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
}

/** @param {string | undefined} contentType @param {string} name */
function headerParam(contentType, name) {
  const m = new RegExp(`;\\s*${name}=(?:"([^"]*)"|([^;\\s]*))`, 'i').exec(String(contentType ?? ''));
  return m ? (m[1] ?? m[2]) : undefined;
}

/**
 * @param {Buffer} buf
 * @param {string} boundary
 * @returns {{ fields: Record<string, string>, files: Record<string, UploadedFile> } | null}
 */
function parseMultipart(buf, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  /** @type {Record<string, string>} */
  const fields = {};
  /** @type {Record<string, UploadedFile>} */
  const files = {};
  let pos = buf.indexOf(delimiter);
  if (pos < 0) return null;
  for (;;) {
    pos += delimiter.length;
    if (buf.subarray(pos, pos + 2).toString() === '--') return { fields, files };
    if (buf.subarray(pos, pos + 2).toString() !== '\r\n') return null;
    pos += 2;
    const headEnd = buf.indexOf('\r\n\r\n', pos);
    if (headEnd < 0) return null;
    const head = buf.subarray(pos, headEnd).toString('utf8');
    const next = buf.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4);
    if (next < 0) return null;
    const data = buf.subarray(headEnd + 4, next);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
    const name = headerParam(disposition, 'name');
    if (name === undefined) return null;
    const filename = headerParam(disposition, 'filename');
    if (filename !== undefined) {
      const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      files[name] = { filename, contentType: type, data: Buffer.from(data) };
    } else {
      fields[name] = data.toString('utf8');
    }
    pos = next + 2;
  }
}

/**
 * @param {Buffer} buf the raw body
 * @param {string | undefined} contentType
 * @returns {ParsedBody}
 */
function parseBody(buf, contentType) {
  if (buf.length === 0) return { ok: true, body: {}, files: {} };
  const type = mediaType(contentType);
  if (type === 'multipart/form-data') {
    const boundary = headerParam(contentType, 'boundary');
    const parsed = boundary ? parseMultipart(buf, boundary) : null;
    return parsed
      ? { ok: true, body: parsed.fields, files: parsed.files }
      : { ok: false, problem: 'badMultipart' };
  }
  if (type === 'application/x-www-form-urlencoded') {
    return { ok: true, body: Object.fromEntries(new URLSearchParams(buf.toString('utf8'))), files: {} };
  }
  const text = buf.toString('utf8');
  // Callers of the JSON endpoints do not always label their body; anything that is not a form is JSON.
  if (type && !type.includes('json') && !type.startsWith('text/')) return { ok: true, body: {}, files: {} };
  try {
    return { ok: true, body: JSON.parse(text), files: {} };
  } catch {
    return { ok: false, problem: 'badJson' };
  }
}

module.exports = { parseBody, parseMultipart, mediaType };
