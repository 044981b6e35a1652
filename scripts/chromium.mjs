// Finds Debian's chromium (or CHROMIUM_PATH); installs it with apt-get when missing and running as root.
import { execSync } from 'node:child_process';

/**
 * Asks the shell for the command's path. `command -v` exits non-zero for an unknown name, which
 * makes execSync throw, so a miss comes back as '' and the || chain in findChromium goes on to the
 * next name.
 */
function which(name) {
  try {
    return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' }).toString().trim();
  } catch {
    return '';
  }
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return which('chromium') || which('chromium-browser') || which('google-chrome');
}

export function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  // getuid does not exist on Windows: ?.() gives undefined there, so the function throws as it
  // does for a user who is not root.
  if (process.getuid?.() !== 0) {
    throw new Error('chromium was not found on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
  console.log('installing chromium with apt-get ...');
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit', shell: '/bin/sh' });
  path = findChromium();
  if (!path) throw new Error('chromium is still missing after apt-get install');
  return path;
}
