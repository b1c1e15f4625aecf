// @ts-check
/* global __dirname */
// Cloud Storage stand-in: answers the firebase JS SDK's calls under connectStorageEmulator
// (multipart and resumable uploads, metadata, download URLs and bytes, delete). Bytes live on disk
// in a temporary folder under names made here; object paths never reach the file system.
// Every start loads the project's rules file (storage.rules at the repo root) and checks each call
// against it; the bytes are also served to whoever holds the object's download token.
const { Buffer } = require('node:buffer');
const http = require('node:http');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { cors, sendJson, readBody, listen, closeServer } = require('./http');
const tokens = require('./tokens');
const { assertLoopback } = require('./loopback');
const { allows, parseRules } = require('./storageRules');

/** The rules file a real project deploys; every start of this stand-in loads it by default. */
const RULES_FILE = path.join(__dirname, '..', '..', 'storage.rules');
/** Rules that grant everything, for tests of the protocol alone. */
const OPEN_RULES =
  "rules_version = '2'; service firebase.storage { match /b/{bucket}/o { match /{all=**} { allow read, write; } } }";

const MAX_OBJECT = 25 * 1024 * 1024;
const MAX_JSON = 64 * 1024;
const EXPOSE = [
  'Content-Range',
  'Accept-Ranges',
  'X-Goog-Upload-URL',
  'X-Goog-Upload-Status',
  'X-Goog-Upload-Size-Received',
  'X-Goog-Upload-Chunk-Granularity',
];

/**
 * @typedef {{ bucket: string, name: string, contentType: string, size: number, md5Hash: string,
 *   generation: string, metageneration: string, timeCreated: string, updated: string,
 *   downloadTokens: string, customMetadata?: Record<string, string>, cacheControl?: string,
 *   contentDisposition?: string, contentEncoding?: string, contentLanguage?: string, file: string }} StoredObject
 */

/** @param {import('node:http').ServerResponse} res @param {number} code @param {string} message */
function fail(res, code, message) {
  sendJson(res, code, { error: { code, message } });
}

/** @param {StoredObject} o */
function resource(o) {
  return {
    kind: 'storage#object',
    id: `${o.bucket}/${o.name}/${o.generation}`,
    bucket: o.bucket,
    name: o.name,
    contentType: o.contentType,
    size: String(o.size),
    md5Hash: o.md5Hash,
    generation: o.generation,
    metageneration: o.metageneration,
    timeCreated: o.timeCreated,
    updated: o.updated,
    downloadTokens: o.downloadTokens,
    metadata: o.customMetadata,
    cacheControl: o.cacheControl,
    contentDisposition: o.contentDisposition ?? 'inline',
    contentEncoding: o.contentEncoding ?? 'identity',
    contentLanguage: o.contentLanguage,
  };
}

/** @param {unknown} v */
const text = (v) => (typeof v === 'string' ? v : undefined);

/** @param {unknown} v @returns {Record<string, string> | undefined} */
function stringMap(v) {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined;
  return Object.fromEntries(Object.entries(v).filter(([, x]) => typeof x === 'string'));
}

/** @param {string} contentType */
function boundaryOf(contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : null;
}

/**
 * Splits a multipart/related body into [metadata JSON text, content type, bytes].
 * @param {Buffer} body @param {string} boundary
 * @returns {{ meta: string, type: string, data: Buffer } | null}
 */
function parseRelated(body, boundary) {
  const delim = Buffer.from(`--${boundary}`);
  /** @type {Array<{ head: string, data: Buffer }>} */
  const parts = [];
  let pos = body.indexOf(delim);
  while (pos >= 0) {
    pos += delim.length;
    if (body.subarray(pos, pos + 2).toString() === '--') break;
    const headEnd = body.indexOf('\r\n\r\n', pos);
    if (headEnd < 0) return null;
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delim]), headEnd + 4);
    if (next < 0) return null;
    parts.push({
      head: body.subarray(pos, headEnd).toString('utf8'),
      data: body.subarray(headEnd + 4, next),
    });
    pos = next + 2;
  }
  if (parts.length !== 2) return null;
  const type = /content-type:\s*([^\r\n]*)/i.exec(parts[1].head)?.[1]?.trim() || 'application/octet-stream';
  return { meta: parts[0].data.toString('utf8'), type, data: Buffer.from(parts[1].data) };
}

/**
 * The caller's identity as the rules see it, from an "Authorization: Firebase <ID token>" header.
 * @param {import('node:http').IncomingMessage} req
 * @returns {{ uid: string, token: Record<string, unknown> } | null}
 */
function authOf(req) {
  const m = /^Firebase\s+(\S+)$/.exec(String(req.headers.authorization ?? ''));
  if (!m) return null;
  const checked = tokens.verifyIdToken(m[1]);
  if (!checked.ok) return null;
  const uid = checked.claims.user_id ?? checked.claims.sub;
  return typeof uid === 'string' && uid ? { uid, token: checked.claims } : null;
}

/**
 * An object as the rules see it (`resource`, `request.resource`).
 * @param {{ bucket: string, name: string, contentType: string, size: number, customMetadata?: Record<string, string> }
 *   & Partial<StoredObject>} o
 */
function rulesResource(o) {
  return {
    name: o.name,
    bucket: o.bucket,
    size: o.size,
    contentType: o.contentType,
    metadata: o.customMetadata ?? {},
    md5Hash: o.md5Hash ?? '',
    generation: o.generation ?? '',
    metageneration: o.metageneration ?? '',
    timeCreated: o.timeCreated ?? '',
    updated: o.updated ?? '',
  };
}

/**
 * @param {{ port?: number, host?: string, dir?: string, quiet?: boolean, maxObjectBytes?: number,
 *   rules?: string }} [options] `rules`: the rules' text, instead of storage.rules (tests).
 * @returns {Promise<{ port: number, close(): Promise<void>,
 *   put(bucket: string, name: string, contentType: string, data: Buffer): string }>}
 */
async function startStorage({
  port = 9199,
  host = '127.0.0.1',
  dir,
  quiet = true,
  maxObjectBytes = MAX_OBJECT,
  rules = fs.readFileSync(RULES_FILE, 'utf8'),
} = {}) {
  const bindHost = assertLoopback(host);
  const ruleTree = parseRules(rules);
  const ownDir = !dir;
  const root = dir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'tavelo-storage-'));
  fs.mkdirSync(root, { recursive: true });
  /** @type {Map<string, StoredObject>} bucket + "\n" + name -> object */
  const objects = new Map();
  /** @type {Map<string, { bucket: string, name: string, meta: any, type: string, total: number, chunks: Buffer[], received: number }>} */
  const uploads = new Map();
  let origin = '';

  /**
   * @param {string} bucket @param {string} name @param {any} meta @param {string} type @param {Buffer} data
   * @returns {StoredObject}
   */
  function store(bucket, name, meta, type, data) {
    const key = `${bucket}\n${name}`;
    const file = path.join(root, crypto.createHash('sha256').update(key).digest('hex'));
    fs.writeFileSync(file, data);
    const now = new Date().toISOString();
    const old = objects.get(key);
    /** @type {StoredObject} */
    const o = {
      bucket,
      name,
      contentType: text(meta?.contentType) ?? type,
      size: data.length,
      md5Hash: crypto.createHash('md5').update(data).digest('base64'),
      generation: String(Date.now() * 1000 + Math.floor(Math.random() * 1000)),
      metageneration: '1',
      timeCreated: now,
      updated: now,
      downloadTokens: old?.downloadTokens ?? crypto.randomUUID(),
      customMetadata: stringMap(meta?.metadata),
      cacheControl: text(meta?.cacheControl),
      contentDisposition: text(meta?.contentDisposition),
      contentEncoding: text(meta?.contentEncoding),
      contentLanguage: text(meta?.contentLanguage),
      file,
    };
    objects.set(key, o);
    return o;
  }

  /**
   * Whether the rules grant the call; a refusal has been sent when not.
   * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res
   * @param {'get' | 'list' | 'create' | 'update' | 'delete'} method @param {string} bucket @param {string} name
   * @param {ReturnType<typeof rulesResource> | null} [newResource] the object as the call would leave it
   */
  function granted(req, res, method, bucket, name, newResource = null) {
    const existing = objects.get(`${bucket}\n${name}`);
    const ok = allows(ruleTree, {
      method,
      bucket,
      path: name,
      auth: authOf(req),
      resource: existing ? rulesResource(existing) : null,
      newResource,
    });
    if (!ok) fail(res, 403, 'Permission denied.');
    return ok;
  }

  /**
   * The rules' check of an upload that would store `size` bytes of `type` with `meta` at `name`:
   * a create, or an update when the object exists.
   * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res
   * @param {string} bucket @param {string} name @param {any} meta @param {string} type @param {number} size
   */
  function uploadGranted(req, res, bucket, name, meta, type, size) {
    const method = objects.has(`${bucket}\n${name}`) ? 'update' : 'create';
    const after = {
      bucket,
      name,
      size,
      contentType: text(meta?.contentType) ?? type,
      customMetadata: stringMap(meta?.metadata),
    };
    return granted(req, res, method, bucket, name, rulesResource(after));
  }

  /**
   * The JSON metadata of a request, or undefined once a refusal has been sent.
   * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res
   */
  async function readMeta(req, res) {
    const read = await readBody(req, MAX_JSON);
    if (!read.ok) {
      fail(res, 413, 'The metadata is too large.');
      return undefined;
    }
    try {
      return JSON.parse(read.body.toString('utf8') || '{}');
    } catch {
      fail(res, 400, 'The metadata is not valid JSON.');
      return undefined;
    }
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {URL} url
   */
  async function route(req, res, url) {
    const upload = /^\/upload\/([A-Za-z0-9_-]+)$/.exec(url.pathname);
    if (upload) return continueUpload(req, res, upload[1]);
    const list = /^\/v0\/b\/([^/]+)\/o$/.exec(url.pathname);
    const one = /^\/v0\/b\/([^/]+)\/o\/(.+)$/.exec(url.pathname);
    if (list && req.method === 'POST') {
      const bucket = decodeURIComponent(list[1]);
      const name = url.searchParams.get('name') ?? '';
      if (!name || name.length > 1024) return fail(res, 400, 'An object name is required.');
      return startUpload(req, res, bucket, name);
    }
    if (list && req.method === 'GET') {
      const bucket = decodeURIComponent(list[1]);
      const prefix = url.searchParams.get('prefix') ?? '';
      if (!granted(req, res, 'list', bucket, prefix.replace(/\/+$/, ''))) return;
      const delimiter = url.searchParams.get('delimiter') ?? '';
      const items = [];
      const prefixes = new Set();
      for (const o of objects.values()) {
        if (o.bucket !== bucket || !o.name.startsWith(prefix)) continue;
        const rest = o.name.slice(prefix.length);
        const cut = delimiter ? rest.indexOf(delimiter) : -1;
        if (cut >= 0) prefixes.add(prefix + rest.slice(0, cut + delimiter.length));
        else items.push({ name: o.name, bucket: o.bucket });
      }
      return sendJson(res, 200, { prefixes: [...prefixes], items });
    }
    if (!one) return fail(res, 404, 'Not Found.');
    const bucket = decodeURIComponent(one[1]);
    let name;
    try {
      name = decodeURIComponent(one[2]);
    } catch {
      return fail(res, 400, 'The object name is not valid.');
    }
    const key = `${bucket}\n${name}`;
    const o = objects.get(key);
    const token = url.searchParams.get('token');
    // The download token stands for the object's reader, whoever presents it; everything else
    // goes through the rules before the object's existence is told.
    const withToken =
      !!o && req.method === 'GET' && url.searchParams.get('alt') === 'media' && token === o.downloadTokens;
    if (!withToken) {
      const method = req.method === 'DELETE' ? 'delete' : req.method === 'PATCH' ? 'update' : 'get';
      // A change of metadata is judged below, on the object as it would be.
      if ((method !== 'update' || !o) && !granted(req, res, method, bucket, name)) return;
    }
    if (!o) return fail(res, 404, 'Not Found.');
    if (req.method === 'GET' && url.searchParams.get('alt') === 'media') {
      // One byte range ("bytes=a-b", "bytes=a-", "bytes=-n"), as a video player asks for.
      const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? '').trim());
      if (range && (range[1] || range[2])) {
        const start = range[1] ? Number(range[1]) : Math.max(0, o.size - Number(range[2]));
        const end = range[1] && range[2] ? Math.min(Number(range[2]), o.size - 1) : o.size - 1;
        if (start >= o.size || start > end) {
          res.writeHead(416, { 'Content-Range': `bytes */${o.size}` }).end();
          return;
        }
        res.writeHead(206, {
          'Content-Type': o.contentType,
          'Content-Length': String(end - start + 1),
          'Content-Range': `bytes ${start}-${end}/${o.size}`,
          'Accept-Ranges': 'bytes',
        });
        fs.createReadStream(o.file, { start, end })
          .on('error', () => res.destroy())
          .pipe(res);
        return;
      }
      res.writeHead(200, {
        'Content-Type': o.contentType,
        'Content-Length': String(o.size),
        'Accept-Ranges': 'bytes',
      });
      fs.createReadStream(o.file)
        .on('error', () => res.destroy())
        .pipe(res);
      return;
    }
    if (req.method === 'GET') return sendJson(res, 200, resource(o));
    if (req.method === 'DELETE') {
      objects.delete(key);
      fs.rm(o.file, { force: true }, () => {});
      res.writeHead(204).end();
      return;
    }
    if (req.method === 'PATCH') {
      const meta = await readMeta(req, res);
      if (meta === undefined) return;
      if (!meta || typeof meta !== 'object') return fail(res, 400, 'The metadata must be a JSON object.');
      const after = {
        ...o,
        contentType: typeof meta.contentType === 'string' ? meta.contentType : o.contentType,
        customMetadata: 'metadata' in meta ? stringMap(meta.metadata) : o.customMetadata,
      };
      if (!granted(req, res, 'update', bucket, name, rulesResource(after))) return;
      if (typeof meta.contentType === 'string') o.contentType = meta.contentType;
      for (const k of /** @type {const} */ ([
        'cacheControl',
        'contentDisposition',
        'contentEncoding',
        'contentLanguage',
      ])) {
        if (k in meta) o[k] = text(meta[k]);
      }
      if ('metadata' in meta) o.customMetadata = stringMap(meta.metadata);
      o.metageneration = String(Number(o.metageneration) + 1);
      o.updated = new Date().toISOString();
      return sendJson(res, 200, resource(o));
    }
    return fail(res, 405, 'Method not allowed.');
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} bucket @param {string} name
   */
  async function startUpload(req, res, bucket, name) {
    const protocol = String(req.headers['x-goog-upload-protocol'] ?? '');
    if (protocol === 'resumable') {
      const meta = await readMeta(req, res);
      if (meta === undefined) return;
      const total = Number(req.headers['x-goog-upload-header-content-length']);
      if (!Number.isFinite(total) || total < 0 || total > maxObjectBytes)
        return fail(res, 413, 'The object is too large.');
      const type =
        String(req.headers['x-goog-upload-header-content-type'] ?? '') || 'application/octet-stream';
      // Checked on the announced size now and on the bytes received at the end.
      if (!uploadGranted(req, res, bucket, name, meta, type, total)) return;
      const id = crypto.randomBytes(18).toString('base64url');
      uploads.set(id, { bucket, name, meta, type, total, chunks: [], received: 0 });
      res.writeHead(200, {
        'X-Goog-Upload-URL': `${origin}/upload/${id}`,
        'X-Goog-Upload-Status': 'active',
        'X-Goog-Upload-Chunk-Granularity': '262144',
        'Content-Type': 'text/plain',
      });
      res.end();
      return;
    }
    const contentType = String(req.headers['content-type'] ?? '');
    const multipart = protocol === 'multipart' || contentType.startsWith('multipart/related');
    // A multipart body also carries the metadata part.
    const read = await readBody(req, maxObjectBytes + (multipart ? MAX_JSON : 0));
    if (!read.ok) return fail(res, 413, 'The object is too large.');
    if (multipart) {
      const boundary = boundaryOf(contentType);
      const parts = boundary ? parseRelated(read.body, boundary) : null;
      if (!parts) return fail(res, 400, 'The multipart body is not valid.');
      let meta;
      try {
        meta = JSON.parse(parts.meta || '{}');
      } catch {
        return fail(res, 400, 'The metadata is not valid JSON.');
      }
      if (!uploadGranted(req, res, bucket, name, meta, parts.type, parts.data.length)) return;
      return sendJson(res, 200, resource(store(bucket, name, meta, parts.type, parts.data)));
    }
    const type = contentType || 'application/octet-stream';
    if (!uploadGranted(req, res, bucket, name, {}, type, read.body.length)) return;
    return sendJson(res, 200, resource(store(bucket, name, {}, type, read.body)));
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} id
   */
  async function continueUpload(req, res, id) {
    const u = uploads.get(id);
    if (!u || req.method !== 'POST') {
      req.resume();
      return fail(res, 404, 'Not Found.');
    }
    const command = String(req.headers['x-goog-upload-command'] ?? '');
    const status = (/** @type {string} */ s, /** @type {any} */ body) => {
      const headers = { 'X-Goog-Upload-Status': s, 'X-Goog-Upload-Size-Received': String(u.received) };
      if (body) sendJson(res, 200, body, headers);
      else res.writeHead(200, headers).end();
    };
    if (command === 'query') {
      req.resume();
      return status('active', null);
    }
    if (command === 'cancel') {
      req.resume();
      uploads.delete(id);
      return status('cancelled', null);
    }
    const read = await readBody(req, u.total - u.received);
    if (!read.ok) return fail(res, 413, 'More bytes than announced.');
    const offset = Number(req.headers['x-goog-upload-offset']);
    if (command.includes('upload')) {
      if (offset !== u.received) return fail(res, 400, 'The upload offset does not match.');
      u.chunks.push(read.body);
      u.received += read.body.length;
    }
    if (!command.includes('finalize')) return status('active', null);
    if (u.received !== u.total) return fail(res, 400, 'The upload is incomplete.');
    uploads.delete(id);
    if (!uploadGranted(req, res, u.bucket, u.name, u.meta, u.type, u.received)) return;
    const o = store(u.bucket, u.name, u.meta, text(u.meta?.contentType) ?? u.type, Buffer.concat(u.chunks));
    return status('final', resource(o));
  }

  const server = http.createServer(async (req, res) => {
    try {
      cors(req, res, EXPOSE);
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      await route(req, res, new URL(req.url ?? '/', 'http://127.0.0.1'));
    } catch (e) {
      if (!quiet) console.error('[storage] request failed:', e instanceof Error ? e.message : e);
      fail(res, 500, 'Internal error.');
    }
  });

  const actualPort = await listen(server, port, bindHost);
  origin = `http://${bindHost}:${actualPort}`;
  return {
    port: actualPort,
    /**
     * Stores an object as an upload would (demo data, with the back end's own access: no rules
     * check) and gives its download address.
     * @param {string} bucket @param {string} name @param {string} contentType @param {Buffer} data
     */
    put(bucket, name, contentType, data) {
      const o = store(bucket, name, { contentType }, contentType, data);
      return `${origin}/v0/b/${encodeURIComponent(bucket)}/o/${encodeURIComponent(name)}?alt=media&token=${o.downloadTokens}`;
    },
    close: async () => {
      await closeServer(server);
      if (ownDir) fs.rmSync(root, { recursive: true, force: true });
    },
  };
}

module.exports = { startStorage, RULES_FILE, OPEN_RULES };
