// `npm test`: unit and component tests (Jest), then the browser tests of the main roads, and one
// closing line over both.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureDependencies } from './ensure.mjs';

ensureDependencies();
const summaryDir = mkdtempSync(path.join(os.tmpdir(), 'tavelo-tests-'));
/**
 * The Jest summary reporter writes jest.json only when this variable is set.
 */
const env = { ...process.env, TEST_SUMMARY_DIR: summaryDir };
/**
 * A child that a signal ended, or that never started, has a null status and counts as 1.
 */
const run = (args) => spawnSync(process.execPath, args, { stdio: 'inherit', env }).status ?? 1;

let status = run(['node_modules/jest/bin/jest.js', '--ci', ...process.argv.slice(2)]);
const hasSpecs = existsSync('e2e') && readdirSync('e2e').some((f) => f.endsWith('.e2e.mjs'));
// Runs even after Jest failed; Jest's 1 survives a browser status of 0, since 0 || 1 is 1.
if (hasSpecs && existsSync('scripts/e2e.mjs')) status = run(['scripts/e2e.mjs']) || status;

const total = { passed: 0, failed: 0, skipped: 0 };
for (const name of ['jest.json', 'e2e.json']) {
  const file = path.join(summaryDir, name);
  // A run that died before writing its summary adds nothing to the totals.
  if (!existsSync(file)) continue;
  const part = JSON.parse(readFileSync(file, 'utf8'));
  for (const k of Object.keys(total)) total[k] += part[k] ?? 0;
}
rmSync(summaryDir, { recursive: true, force: true });
// Such a run can leave a non-zero status with no counted failure, so the closing line shows one.
if (status !== 0 && total.failed === 0) total.failed = 1;
console.log(`tests: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
process.exit(status);
