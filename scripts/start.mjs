// Builds the app, starts the platform stand-in and serves the app on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';
import { DEMO } from './ports.mjs';

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn('npx', ['tsx', 'devserver/main.ts', `--api-port=${DEMO.api}`, `--preseller-port=${DEMO.preseller}`], { stdio: 'inherit' }),
  spawn('npx', ['vite', 'preview', '--port', String(DEMO.app), '--strictPort', '--host', '127.0.0.1'], { stdio: ['ignore', 'ignore', 'inherit'] }),
];
setTimeout(() => {
  console.log(`\nThe app: http://127.0.0.1:${DEMO.app}/  (open it at a phone size, e.g. 390x844 in the browser's device mode)`);
  console.log('Stop with Ctrl+C.');
}, 2500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && code !== 0 && stop());
