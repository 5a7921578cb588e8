import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { startDevBackend, type DevBackend, type DevBackendOptions } from '../../dev-backend/server.js';
import { Agent, Display, prepareApp, startCore, type App, type Core } from '../host/harness.js';
import { groupMembers } from '../journey/processes.js';
import { buildPage, type BuiltPage } from '../preview/harness.js';

// The real built UI page in the launcher's window, with the test agent added beside it: the page's policy
// gains only what the agent needs (its loopback address, and evaluating the test's snippets).

/** In-page helpers the test calls through the agent. Waits re-check on every frame. */
const HELPERS = `
window.__ui = {
  el(sel) { return document.querySelector(sel); },
  text(sel) { const e = document.querySelector(sel); return e ? e.textContent.trim() : null; },
  texts(sel) { return [...document.querySelectorAll(sel)].map((e) => e.textContent.trim()); },
  click(sel) { const e = document.querySelector(sel); if (!e) throw new Error('no ' + sel); e.click(); return true; },
  clickText(sel, text) {
    const e = [...document.querySelectorAll(sel)].find((x) => x.textContent.trim() === text);
    if (!e) throw new Error('no ' + sel + ' reading ' + text); e.click(); return true;
  },
  fill(sel, value) {
    const e = document.querySelector(sel); if (!e) throw new Error('no ' + sel);
    e.value = value; e.dispatchEvent(new Event('input', { bubbles: true }));
    e.dispatchEvent(new Event('change', { bubbles: true })); return true;
  },
  key(sel, key) {
    const e = document.querySelector(sel) || document.activeElement;
    e.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true })); return true;
  },
  until(fn, what) {
    return new Promise((resolve, reject) => {
      const deadline = Date.now() + 60000;
      const check = () => {
        let v; try { v = fn(); } catch (e) { v = undefined; }
        if (v) return resolve(v);
        if (Date.now() > deadline) return reject(new Error('timed out waiting for ' + what));
        requestAnimationFrame(check);
      };
      check();
    });
  },
};
`;

export function installUi(app: App, built: string, agent: Agent): void {
  const target = join(app.dir, 'renderer');
  rmSync(target, { recursive: true, force: true });
  cpSync(built, target, { recursive: true });
  const agentJs = agent
    .script('main')
    .replace(/^<script>/, '')
    .replace(/<\/script>$/, '');
  writeFileSync(join(target, 'agent.js'), HELPERS + agentJs);
  const file = join(target, 'index.html');
  const html = readFileSync(file, 'utf8')
    .replace("default-src 'self';", `default-src 'self'; script-src 'self' 'unsafe-eval';`)
    .replace('connect-src ', `connect-src ${agent.url} `)
    .replace('</body>', '<script src="./agent.js"></script></body>');
  writeFileSync(file, html);
}

export interface ScreensLauncher {
  built: BuiltPage;
  backend: DevBackend;
  agent: Agent;
  display: Display;
  core: Core;
  /** The launcher window's X id. */
  win: string;
}

/**
 * The built UI page in the real window of the real core, against a backend simulator, on an X display with
 * a window manager; answers once the window titled `title` is there.
 */
export async function startScreensLauncher(
  rootDir: string,
  backendOptions: DevBackendOptions,
  title = 'Korvo Launcher',
  env: NodeJS.ProcessEnv = {},
): Promise<ScreensLauncher> {
  const [built, backend, agent, display] = await Promise.all([
    buildPage(),
    startDevBackend(backendOptions),
    Agent.start(),
    Display.start(),
  ]);
  const app = prepareApp(rootDir, '');
  installUi(app, new URL('.', built.url).pathname, agent);
  const core = startCore({
    app,
    display: display.name,
    userData: join(rootDir, 'data'),
    env: { LAUNCHER_API_BASE: backend.url, LOCALAPPDATA: join(rootDir, 'local'), ...env },
  });
  await agent.loaded('main');
  await core.waitLine(/janela pronta/);
  await display.until(() => display.clients().some((c) => c.title === title), 'the launcher window');
  const win = display.clients().find((c) => c.title === title)!.id;
  return { built, backend, agent, display, core, win };
}

/**
 * Stops what `startScreensLauncher` started, the parts that never came up aside; `games` are the process
 * ids of games that may still run, ended with their process groups first.
 */
export async function stopScreensLauncher(
  launcher: Partial<ScreensLauncher>,
  games: Array<number | undefined> = [],
): Promise<void> {
  for (const pid of games) {
    for (const p of pid ? groupMembers(pid) : []) {
      try {
        process.kill(p, 'SIGKILL');
      } catch {
        // gone already
      }
    }
  }
  await launcher.core?.stop();
  launcher.agent?.close();
  launcher.display?.stop();
  await launcher.backend?.close();
  await launcher.built?.dispose();
}
