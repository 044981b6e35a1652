// The ports `npm start` serves on: the demo's by default, or those given as --api-port, --preseller-port and --port.
import { DEMO } from './ports.mjs';

const FLAGS = { 'api-port': 'api', 'preseller-port': 'preseller', port: 'app' };

/** Reads "--name=value" and "--name value"; an unknown flag or a port that is not 1 to 65535 is refused. */
export function startOptions(argv) {
  const ports = { ...DEMO };
  for (let i = 0; i < argv.length; i++) {
    const match = /^--([a-z-]+)(?:=(.*))?$/.exec(argv[i]);
    const key = match && FLAGS[match[1]];
    if (!key) throw new Error(`unknown option ${argv[i]} (use --api-port, --preseller-port, --port)`);
    const text = match[2] ?? argv[++i];
    const port = Number(text);
    if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`--${match[1]} needs a port number, got ${text}`);
    ports[key] = port;
  }
  return ports;
}

/** What the build points the app at: the stand-in on those ports. */
export function buildEnv(ports) {
  return {
    VITE_API_BASE_URL: `http://127.0.0.1:${ports.api}/api/client_mobile/`,
    VITE_PRESELLER_BASE_URL: `http://127.0.0.1:${ports.preseller}/api/client_mobile/`,
    VITE_MEDIA_BASE_URL: `http://127.0.0.1:${ports.api}/storage/`,
    VITE_MAP_TILE_URL: `http://127.0.0.1:${ports.api}/tiles/{s}/{z}/{x}/{y}.png`,
  };
}
