import { spawn } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { rm, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { startDevServers } from '../devserver/app';
import { buildEnv } from '../scripts/start_options.mjs';

/** Where one Playwright worker's servers answer: the platform stand-in, its pre-seller API and the app built for them. */
export interface PlatformOrigins {
  /** The platform API (with /storage/ and the control routes), e.g. "http://127.0.0.1:41234". */
  origin: string;
  presellerOrigin: string;
  /** The app, built against the two above. */
  appOrigin: string;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The build served as `vite preview` serves it: its files, and index.html for any other path (the app's routes). */
function serveBuild(dir: string): Promise<Server> {
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir + sep)) file = join(dir, 'index.html');
    const found = await stat(file).catch(() => undefined);
    if (!found?.isFile()) file = join(dir, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function build(outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    // Vite refuses a second build of the same project at once; each worker builds into its own folder, so the
    // workers' builds do not clash.
    const child = spawn('node_modules/.bin/vite', ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`the app build for the test servers failed:\n${output}`))));
  });
}

/**
 * Starts one worker's platform stand-in on ports the system picks, builds the app against it into a folder of its
 * own and serves that build on another free port. Nothing is shared with another worker or another checkout.
 */
export async function startPlatform(workerIndex: number): Promise<{ origins: PlatformOrigins; stop: () => Promise<void> }> {
  const servers = await startDevServers({ apiPort: 0, presellerPort: 0 });
  const origin = new URL(servers.apiUrl).origin;
  const presellerOrigin = new URL(servers.presellerUrl).origin;
  const ports = { api: Number(new URL(origin).port), preseller: Number(new URL(presellerOrigin).port) };
  const outDir = join(process.cwd(), 'dist-e2e', `worker-${workerIndex}`);
  try {
    await build(outDir, buildEnv({ ...ports, app: 0 }));
  } catch (error) {
    await servers.close();
    throw error;
  }
  const app = await serveBuild(outDir);
  const appOrigin = `http://127.0.0.1:${(app.address() as AddressInfo).port}`;
  return {
    origins: { origin, presellerOrigin, appOrigin },
    async stop() {
      app.closeAllConnections();
      await Promise.all([servers.close(), new Promise((resolve) => app.close(resolve))]);
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
