// Static server for the exported web build, on 127.0.0.1, with the single-page fallback: an unknown
// path gets index.html so that deep links load. Text and fonts go out gzip-compressed to a browser
// that accepts it, as a production host sends them, so that tests and the bench see what users get.
//   node scripts/serve-dist.mjs [dir]          (PORT, default 8091)
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

// Text and fonts go out gzipped; pictures, woff/woff2 and media are compressed already.
const GZIP_TYPES = /^(text\/|application\/json|image\/svg\+xml|image\/x-icon|font\/(ttf|otf))/;

/** gzip of each file served, kept while the file is unchanged (a host precompresses its build). */
const gzipCache = new Map();
function gzipOf(file, stat) {
  const hit = gzipCache.get(file);
  if (hit && hit.mtimeMs === stat.mtimeMs && hit.size === stat.size) return hit.body;
  const body = gzipSync(fs.readFileSync(file), { level: 9 });
  gzipCache.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, body });
  return body;
}

/** @param {{ root?: string, port?: number, host?: string }} [opts] @returns {Promise<http.Server>} */
export function serveDist({ root = 'dist', port = 8091, host = '127.0.0.1' } = {}) {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    let urlPath;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end('bad address');
      return;
    }
    let file = path.join(base, urlPath);
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    const stat = fs.statSync(file, { throwIfNoEntry: false });
    if (!stat || stat.isDirectory()) {
      const dirIndex = path.join(file, 'index.html');
      // Asset-like paths that do not exist are a real 404; other paths are the app's routes.
      if (stat?.isDirectory() && fs.existsSync(dirIndex)) file = dirIndex;
      else if (path.extname(urlPath) && !urlPath.endsWith('.html')) {
        res.writeHead(404).end('not found');
        return;
      } else file = index;
    }
    const type =
      TYPES[/** @type {keyof TYPES} */ (path.extname(file).toLowerCase())] ?? 'application/octet-stream';
    const headers = { 'content-type': type, 'cache-control': 'no-cache' };
    if (GZIP_TYPES.test(type)) {
      headers.vary = 'accept-encoding';
      if (/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        let body;
        try {
          body = gzipOf(file, fs.statSync(file));
        } catch {
          res.writeHead(404).end('not found');
          return;
        }
        res.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': body.length });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
    }
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else
      fs.createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8091);
  const server = await serveDist({ root, port });
  console.log(`serving ${path.resolve(root)} on http://127.0.0.1:${server.address().port}`);
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
