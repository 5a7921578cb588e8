// The built UI page in the real window reads no local file but its own: catalogue artwork and scripts
// that point at the player's files or at a network share are refused by the window, and the UI's own
// assets still load.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend } from '../dev-backend/server.js';
import { Agent, prepareApp, startCore, tempRoot, until, type Core } from './host/harness.js';
import { buildPage, type BuiltPage } from './preview/harness.js';
import { installUi } from './screens/ui.js';

// A 1×1 PNG: a picture the browser would show if it were let through.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * A file URL with a host part names a network share, unlike the three-slash form that
 * pathToFileURL gives for a local path.
 */
const SHARE = 'file://127.0.0.1/share';

// All cases share one window and one growing log. Later requests carry a query such as ?again or
// ?up, so their refusals can be told from those of the first case.
describe('the window and local files', () => {
  const root = tempRoot();
  let built: BuiltPage;
  let agent: Agent;
  let catalogue: Server;
  let core: Core;
  // pathToFileURL also encodes special characters, so the result can be compared with the logged
  // address as text.
  const local = (name: string) => pathToFileURL(join(root.dir, 'player', name)).href;
  const refused = () =>
    core
      .logFile()
      .filter((l) => l.includes('janela: arquivo local recusado: '))
      .map((l) => l.slice(l.indexOf('recusado: ') + 'recusado: '.length));

  beforeAll(async () => {
    // The backend is needed only for its catalogue record, which is changed below and then served
    // by the small server of this suite.
    const backend = await startDevBackend({});
    const record = backend.games.catalog() as {
      games: Array<{ artwork?: Record<string, unknown> }>;
      banners: Array<{ image?: string }>;
      news: Array<{ image?: string }>;
    };
    await backend.close();
    // Every other picture points at a local file, the rest at a share.
    record.games.forEach((g, i) => {
      // Even positions get the local file and odd ones the share, so the first cover is local and
      // the second is on the share.
      g.artwork = { ...g.artwork, cover: i % 2 ? `${SHARE}/cover.png` : local('cover.png') };
    });
    record.banners.forEach((b, i) => (b.image = i % 2 ? `${SHARE}/banner.png` : local('banner.png')));
    record.news.forEach((n, i) => (n.image = i % 2 ? `${SHARE}/news.png` : local('news.png')));
    catalogue = createServer((req, res) => {
      if (req.url?.startsWith('/v1/catalog')) {
        res.setHeader('content-type', 'application/json');
        return void res.end(JSON.stringify(record));
      }
      // Anything but the catalogue gets a 404 with an empty JSON object.
      res.statusCode = 404;
      res.end('{}');
    });
    // Port 0 lets the system choose a free port; the address is read back before the core starts.
    await new Promise<void>((resolve) => catalogue.listen(0, '127.0.0.1', resolve));

    [built, agent] = await Promise.all([buildPage(), Agent.start()]);
    const app = prepareApp(root.dir, '');
    const player = join(root.dir, 'player');
    mkdirSync(player);
    writeFileSync(join(player, 'evil.js'), 'window.__evil = "local";');
    // These are real, readable pictures, so a local one that fails to load was not simply missing.
    for (const name of ['cover.png', 'banner.png', 'news.png']) writeFileSync(join(player, name), PNG);
    installUi(app, new URL('.', built.url).pathname, agent);
    // The same bytes as the refused pictures, placed beside the page: only the location differs.
    writeFileSync(join(app.dir, 'renderer', 'own.png'), PNG);
    const index = join(app.dir, 'renderer', 'index.html');
    const scripts = [local('evil.js'), `${SHARE}/evil.js`].map((s) => `<script src="${s}"></script>`);
    // The script tags must be in the page before the core starts and the window loads it.
    writeFileSync(index, readFileSync(index, 'utf8').replace('</body>', `${scripts.join('')}</body>`));
    const port = (catalogue.address() as { port: number }).port;
    core = startCore({
      app,
      userData: join(root.dir, 'data'),
      env: { LAUNCHER_API_BASE: `http://127.0.0.1:${port}`, LOCALAPPDATA: join(root.dir, 'local') },
    });
    await agent.loaded('main');
    await core.waitLine(/janela pronta/);
  });

  // The optional calls matter when the setup fails halfway, since some of these were then never
  // assigned.
  afterAll(async () => {
    await core?.stop();
    agent?.close();
    catalogue?.close();
    await built?.dispose();
    root.cleanup();
  });

  it('refuses a cover, a banner, a news picture and a script from the player files and from a share', async () => {
    // The home screen shows the catalogue: its pictures are asked for once it has drawn them.
    await agent.eval(
      `__ui.until(() => document.querySelector('[data-testid="hero"]') && document.querySelector('.news') && document.querySelector('[data-testid="game-grid"] .tile'), 'the home screen')`,
    );
    const wanted = [
      local('evil.js'),
      `${SHARE}/evil.js`,
      local('cover.png'),
      `${SHARE}/cover.png`,
      local('banner.png'),
      local('news.png'),
      `${SHARE}/news.png`,
    ];
    // The log file is written by another process: nothing announces a line, so it is read again.
    await until(() => wanted.every((u) => refused().includes(u)), 'every refusal').catch(() => {});
    // A timeout of the wait above is swallowed on purpose, so this comparison fails instead and
    // shows which addresses are absent.
    expect(refused()).toEqual(expect.arrayContaining(wanted));
    // Either script would have set this variable by running, so undefined means neither did.
    expect(await agent.eval(`typeof window.__evil`)).toBe('undefined');
  });

  it('a picture asked for by the page itself is refused as well, and the share too', async () => {
    // Each load resolves on success and on error alike, so a refusal comes back as a value instead
    // of a rejected promise.
    const loads = await agent.eval<Record<string, string>>(`(async () => {
      const load = (src) => new Promise((resolve) => {
        const img = new Image();
        img.onload = () => resolve('loaded');
        img.onerror = () => resolve('refused');
        img.src = src;
      });
      return {
        own: await load('./own.png'),
        local: await load(${JSON.stringify(local('cover.png') + '?again')}),
        share: await load(${JSON.stringify(`${SHARE}/banner.png?again`)}),
        up: await load('../../player/cover.png?up'),
      };
    })()`);
    expect(loads).toEqual({ own: 'loaded', local: 'refused', share: 'refused', up: 'refused' });
    // The relative path climbs out of the renderer and app folders and is logged as the full
    // address of the player's file, so dots in a path do not get round the rule.
    expect(refused()).toEqual(
      expect.arrayContaining([
        local('cover.png') + '?again',
        `${SHARE}/banner.png?again`,
        local('cover.png') + '?up',
      ]),
    );
  });

  it("still loads the UI's own assets: its script ran, its styles apply", async () => {
    const own = await agent.eval<unknown>(`({
      mounted: document.querySelector('#app').children.length > 0,
      grid: getComputedStyle(document.querySelector('[data-testid="game-grid"]')).display,
      agent: typeof window.__ui,
    })`);
    // The grid value comes from the stylesheet; a plain div without it would report block.
    expect(own).toEqual({ mounted: true, grid: 'grid', agent: 'object' });
    // Checks the other direction too: no address inside the renderer folder was refused during the
    // whole session.
    expect(refused().filter((u) => u.includes('/renderer/'))).toEqual([]);
  });
});
