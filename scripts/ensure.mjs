// Set-up that `npm start` and `npm test` do for themselves on a fresh clone.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';

/** Installs dependencies from the lock file when node_modules is missing or older than the lock. */
export function ensureDependencies() {
  const marker = 'node_modules/.package-lock.json';
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs;
  if (!stale) return;
  console.log('Installing dependencies from package-lock.json (npm ci)...');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** Full path of Chromium, installing Debian's package when we may; null with a message otherwise. */
export function ensureChromium() {
  const find = () => {
    if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
    try {
      return (
        execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
          .toString()
          .trim() || null
      );
    } catch {
      return null;
    }
  };
  let found = find();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  const debian = existsSync('/etc/debian_version') || /debian/i.test(safeRead('/etc/os-release'));
  if (isRoot && debian) {
    console.log('Installing Chromium for the browser tests (apt-get install chromium)...');
    spawnSync(
      'sh',
      ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium'],
      {
        stdio: 'inherit',
      },
    );
    found = find();
  }
  if (!found) {
    console.error(
      'Chromium was not found. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    );
  }
  return found;
}

function safeRead(file) {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return '';
  }
}
