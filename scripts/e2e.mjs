// Runs the browser tests. Each Playwright worker starts its own platform stand-in and builds the app against it
// (e2e/platform_worker.ts), so nothing here depends on a port.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

const env = { ...process.env, CHROMIUM_PATH: ensureChromium() };
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(result.status ?? 1);
