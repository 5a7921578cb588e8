import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Agent, App } from '../host/harness.js';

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
