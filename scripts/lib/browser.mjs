// What the browser tests, the benches and the screenshot script share: the system's Chromium, and
// the built app served by `vite preview` on a port of the caller's own.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

// The system's Chromium: a test tool's own browser download cannot reach the network here.
export function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

// The machine has no network: keep Chromium from trying to phone home at every start.
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Builds the app into `dist` (relative to the repo); the lock would refuse a build beside another. */
export function buildApp(dist) {
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
}

async function waitForServer(url, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`preview server did not answer at ${url}`);
}

/** Serves the build in `dist` on `port` and settles once it answers; `stop` ends the server. */
export async function servePreview({ dist, port }) {
  // A process group of its own, so that stopping it also ends the server npx started.
  const server = spawn(
    'npx',
    ['vite', 'preview', '--outDir', dist, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    { cwd: root, stdio: 'ignore', detached: true },
  );
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const url = `http://127.0.0.1:${port}/`;
  try {
    await waitForServer(url, 30_000);
  } catch (e) {
    stop();
    throw e;
  }
  return { url, stop };
}

/** The phone every browser run of the app pretends to be: a 414 x 896 touch screen at 2x in India. */
export const phoneContext = {
  viewport: { width: 414, height: 896 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
  timezoneId: 'Asia/Kolkata',
  locale: 'en-US',
  serviceWorkers: 'block',
};

/**
 * Starts every page of `context` as a returning user and keeps hold of the workers it makes, in
 * `window.__appWorkers`, so a script can talk to the app's own store worker.
 */
export function openAsReturningUserWithWorkers(context) {
  return context.addInitScript(() => {
    localStorage.setItem('seen', 'true');
    const Original = window.Worker;
    window.__appWorkers = [];
    window.Worker = class extends Original {
      constructor(url, options) {
        super(url, options);
        window.__appWorkers.push(this);
      }
    };
  });
}
