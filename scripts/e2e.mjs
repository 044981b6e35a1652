// Builds the app against the test ports of the platform server, then runs the browser tests.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';
import { E2E } from './ports.mjs';

const chromium = ensureChromium();
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  VITE_API_BASE_URL: `http://127.0.0.1:${E2E.api}/api/client_mobile/`,
  VITE_PRESELLER_BASE_URL: `http://127.0.0.1:${E2E.preseller}/api/client_mobile/`,
  VITE_MEDIA_BASE_URL: `http://127.0.0.1:${E2E.api}/storage/`,
  VITE_MAP_TILE_URL: `http://127.0.0.1:${E2E.api}/tiles/{s}/{z}/{x}/{y}.png`,
};
const run = (cmd, args) => {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};
run('npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
