// Builds the app against the chosen ports, starts the platform stand-in and serves the app on 127.0.0.1.
//   npm start -- --api-port=9787 --preseller-port=9788 --port=5173
import { spawn, spawnSync } from 'node:child_process';
import { buildEnv, startOptions } from './start_options.mjs';

let ports;
try {
  ports = startOptions(process.argv.slice(2));
} catch (error) {
  console.error(error.message);
  process.exit(2);
}
const env = { ...process.env, ...buildEnv(ports) };
const bin = (name) => `node_modules/.bin/${name}`;

// Built into its own folder per app port, so two copies side by side do not overwrite each other's build.
const outDir = `dist-start-${ports.app}`;
// Vite refuses a second build or preview of the same project while one runs; copies on their own ports and
// folders do not share anything that lock protects.
const build = spawnSync(bin('vite'), ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

// Each server runs in a process group of its own: stopping the group stops whatever it started too.
const children = [
  spawn(bin('tsx'), ['devserver/main.ts', `--api-port=${ports.api}`, `--preseller-port=${ports.preseller}`], { stdio: 'inherit', env, detached: true }),
  spawn(bin('vite'), ['preview', '--outDir', outDir, '--port', String(ports.app), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
    detached: true,
  }),
];
const ready = setTimeout(() => {
  console.log(`\nThe app: http://127.0.0.1:${ports.app}/  (open it at a phone size, e.g. 390x844 in the browser's device mode)`);
  console.log('Stop with Ctrl+C.');
}, 2500);

let stopping = false;
const stop = (code = 0) => {
  if (stopping) return;
  stopping = true;
  clearTimeout(ready);
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // That group has ended already.
    }
  }
  process.exitCode = code;
  // Waits for both groups to end, so their ports are free once this process is gone.
  let left = children.filter((child) => child.exitCode === null && child.signalCode === null).length;
  if (left === 0) process.exit(code);
  for (const child of children) child.once('exit', () => --left === 0 && process.exit(code));
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
// npm may end without passing its signal on (killed outright, or a shell between us that does not forward it):
// once this process is handed to another parent, nobody is left to stop the servers but it.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop(0), 1000).unref();
for (const child of children) child.on('exit', (code) => !stopping && stop(code || 1));
