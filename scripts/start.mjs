// `npm start`: the web app on Expo's dev server, on 127.0.0.1.
import { spawn } from 'node:child_process';

import { ensureDependencies } from './ensure.mjs';

ensureDependencies();
const port = process.env.PORT ?? '8081';
const child = spawn(
  process.execPath,
  ['node_modules/expo/bin/cli', 'start', '--web', '--localhost', '--port', port],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
);
console.log(`Tavelo: open http://127.0.0.1:${port}`);
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
