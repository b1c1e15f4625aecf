/*
 * Checks over real HTTP how the build server compresses what it sends. A temporary folder gets a
 * page, a script and a picture, and serve-dist.mjs runs on it as a child process. The tests share
 * that one server and its address, and both the process and the folder go at the end.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

// The web build's server, run as the browser tests run it, on a free port.
let server: ChildProcess;
/**
 * Read from the server's output and has no trailing slash, so paths given to get() start with one.
 */
let base: string;
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-dist-'));
const script = 'console.log("hello from the app");'.repeat(50);
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

beforeAll(async () => {
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(dir, 'app.js'), script);
  fs.writeFileSync(path.join(dir, 'logo.png'), picture);
  // Port 0 lets the system pick a free port, so the real number is known only once the server
  // prints it.
  server = spawn(process.execPath, [path.resolve(__dirname, '../serve-dist.mjs'), dir], {
    env: { ...process.env, PORT: '0' },
  });
  base = await new Promise<string>((resolve, reject) => {
    server.stdout!.on('data', (d: Buffer) => {
      const m = /http:\/\/[\d.]+:\d+/.exec(d.toString());
      if (m) resolve(m[0]);
    });
    // An exit before the address is printed fails the set-up at once; after that the promise is
    // settled, so the kill in afterAll rejects nothing.
    server.on('exit', (code) => reject(new Error(`serve-dist exited (${code})`)));
  });
});

afterAll(() => {
  server.kill();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * http.get does not decompress, so the body holds the bytes as sent; fetch would unpack them and
 * hide the difference.
 */
function get(urlPath: string, acceptEncoding?: string) {
  return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
    http
      .get(base + urlPath, { headers }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (p: Buffer) => parts.push(p));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
      })
      .on('error', reject);
  });
}

it.each([
  ['a script', '/app.js', script],
  ['a deep link (the page)', '/login/deep', '<!doctype html><div id="root"></div>'],
])('sends %s gzipped to a browser that accepts gzip', async (_what, urlPath, text) => {
  const { headers, body } = await get(urlPath, 'gzip, deflate, br');
  expect(headers['content-encoding']).toBe('gzip');
  expect(headers.vary).toBe('accept-encoding');
  // The length must count the compressed bytes, not the script's 1700 characters.
  expect(Number(headers['content-length'])).toBe(body.length);
  expect(gunzipSync(body).toString()).toBe(text);
});

it('sends text as it is to a client that does not accept gzip', async () => {
  const { headers, body } = await get('/app.js');
  expect(headers['content-encoding']).toBeUndefined();
  expect(body.toString()).toBe(script);
});

// Gzip is offered here, so the file's kind alone decides.
it('sends a picture as it is (it is compressed already)', async () => {
  const { headers, body } = await get('/logo.png', 'gzip');
  expect(headers['content-encoding']).toBeUndefined();
  expect(body.equals(picture)).toBe(true);
});
