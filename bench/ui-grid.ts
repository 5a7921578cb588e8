// The home screen with a catalogue of 10,000 games (the simulator's "huge" catalogue): milliseconds from the
// catalogue's arrival in the page (its answer, before it is read) to the first painted frame that holds the
// grid, and from a click on a filter tab to the frame painted after it (median over several clicks).
// Debian's Chromium, headless, in preview mode at 1440 × 900; the page's catalogue request is answered with
// the simulator's catalogue. The page's own start (scripts, the request) is the same for any catalogue and
// is left out; `page_start_ms` reports it.
//
//   npx tsx bench/ui-grid.ts             prints one JSON line: {"home_10k_show_ms":…,"filter_click_paint_ms":…}
//   KORVO_BENCH_UI_ROUNDS=5 npx tsx bench/ui-grid.ts

import { startDevBackend } from '../dev-backend/server.js';
import { buildPage, launchBrowser } from '../e2e/preview/harness.js';
import { median } from './stats.js';

const CATALOG = 'http://127.0.0.1:8787/v1/catalog';
const rounds = Math.max(1, Number(process.env.KORVO_BENCH_UI_ROUNDS ?? 3));
const CLICKS = ['RPG', 'Estratégia', 'Corrida', 'Todos', 'Multijogador', 'Fantasia', 'Todos'];

// Notes when the catalogue's answer arrives; resolves at the frame after the first one whose tree holds a
// tile: that one has been painted.
const FIRST_GRID = `
window.__arrived = 0;
const fetchFirst = window.fetch;
window.fetch = async (...args) => {
  const answer = await fetchFirst(...args);
  if (String(args[0]).includes('/v1/catalog')) window.__arrived = performance.now();
  return answer;
};
window.__gridShown = new Promise((resolve) => {
  const check = () => {
    if (document.querySelector('[data-route="home"] .tile'))
      requestAnimationFrame(() => resolve({ arrived: window.__arrived, shown: performance.now() }));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
});
`;

interface Shown {
  arrived: number;
  shown: number;
}

async function main(): Promise<void> {
  const backend = await startDevBackend();
  backend.set({ catalog: 'huge' });
  const body = await (await fetch(`${backend.url}/v1/catalog`)).text();
  const games = (JSON.parse(body) as { games: unknown[] }).games.length;
  const [built, browser] = await Promise.all([buildPage(), launchBrowser()]);
  const shows: number[] = [];
  const starts: number[] = [];
  const clicks: number[] = [];
  try {
    for (let r = 0; r < rounds; r++) {
      const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
      const page = await context.newPage();
      await page.route(CATALOG, (route) => route.fulfill({ body, contentType: 'application/json' }));
      await page.addInitScript(FIRST_GRID);
      await page.goto(built.url);
      const { arrived, shown } = await page.evaluate(
        () => (window as unknown as { __gridShown: Promise<Shown> }).__gridShown,
      );
      shows.push(shown - arrived);
      starts.push(arrived);
      for (const label of CLICKS) {
        clicks.push(
          await page.evaluate(async (text) => {
            const tab = Array.from(document.querySelectorAll<HTMLElement>('.tab')).find(
              (t) => t.textContent?.trim() === text,
            );
            if (!tab) throw new Error(`no tab ${text}`);
            const t0 = performance.now();
            tab.click();
            await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
            return performance.now() - t0;
          }, label),
        );
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await built.dispose();
    await backend.close();
  }
  const round1 = (n: number) => Math.round(n * 10) / 10;
  console.log(
    JSON.stringify({
      home_10k_show_ms: round1(median(shows)),
      filter_click_paint_ms: round1(median(clicks)),
      page_start_ms: round1(median(starts)),
      games,
      rounds,
    }),
  );
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
