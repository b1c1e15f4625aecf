// `npm test`: unit and component tests (Jest), then the browser tests of the main roads.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

import { ensureDependencies } from './ensure.mjs';

ensureDependencies();
const run = (args) => spawnSync(process.execPath, args, { stdio: 'inherit', env: process.env }).status ?? 1;

let status = run(['node_modules/jest/bin/jest.js', '--ci', ...process.argv.slice(2)]);
const hasSpecs = existsSync('e2e') && readdirSync('e2e').some((f) => f.endsWith('.e2e.mjs'));
if (hasSpecs && existsSync('scripts/e2e.mjs')) status = run(['scripts/e2e.mjs']) || status;
process.exit(status);
