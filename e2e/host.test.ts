/*
 * Drives a built core as a child process and checks what it answers, refuses, logs and records on
 * the desktop side. Each describe block owns a temp folder holding the copied core and its user
 * data. Snippets travel to a page through an agent's HTTP polling and return as results, while
 * effects outside the page are read from the log file and the desktop record. Where a block starts
 * its core in beforeAll, its tests share that core and its page, so their order matters: load
 * counts, collected events and the crash all carry over.
 */
import { connect } from 'node:net';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { instanceAddress } from '../src/main/host/instance.js';
import {
  Agent,
  coreEnv,
  descendants,
  processesWith,
  page,
  prepareApp,
  startCore,
  tempRoot,
  until,
  type App,
  type Core,
} from './host/harness.js';

// The real host, headless: the bridge, the guard, navigation and new-window rules, crashes, and the
// single-instance lock, with the built core started as a child process against a test page.

type Envelope = { ok: boolean; data?: unknown; error?: { code: string; message: string } };

/**
 * `from` is an earlier `logFile().length`, so only lines written after that moment are tested:
 * with `from` 40 and 43 lines now, indexes 40 to 42. This holds as long as the log only grows.
 */
const since = (core: Core, from: number, re: RegExp) =>
  core
    .logFile()
    .slice(from)
    .filter((l) => re.test(l));

describe('real host: the launcher page and its bridge', () => {
  const root = tempRoot();
  let agent: Agent;
  let app: App;
  let core: Core;
  let elsewhereUrl: string;

  // The agent starts first because its address is baked into the page's script, and the page must
  // be on disk before the core opens it.
  beforeAll(async () => {
    agent = await Agent.start();
    app = prepareApp(root.dir, page('Korvo Launcher', `launcher test page${agent.script('main')}`));
    // Beside the entry page: a local file anywhere else is refused before it could load.
    elsewhereUrl = app.write('renderer/elsewhere/page.html', page('elsewhere', agent.script('elsewhere')));
    core = startCore({ app, userData: join(root.dir, 'data') });
    // The hello comes from the page and the ready line from the core, in no order the test can
    // count on, so both are awaited. `waitLine` also searches lines already printed, so a line
    // that came early is not missed.
    await agent.loaded('main');
    await core.waitLine(/janela pronta/);
  });

  afterAll(async () => {
    // The optional calls let cleanup run even when `beforeAll` failed before assigning these. The
    // core stops before its folder is removed, since it writes its log there.
    await core?.stop();
    agent?.close();
    root.cleanup();
  });

  it('publishes exactly invoke and on, frozen, and refuses unknown channels in the page', async () => {
    // The outer parentheses make eval read the braces as an object literal instead of a block.
    // `replaced` is true when the global is still there after the attempt to set it to null.
    const shape = await agent.eval<unknown>(`({
      keys: Object.keys(launcher), frozen: Object.isFrozen(launcher),
      replaced: (() => { try { window.launcher = null; } catch {} return window.launcher !== null; })(),
    })`);
    expect(shape).toEqual({ keys: ['invoke', 'on'], frozen: true, replaced: true });

    // A refused `invoke` resolves with a failure envelope, so it can be awaited without a catch; a
    // refused `on` throws at once, which is why the next snippet catches.
    const refused = await agent.eval<Envelope>(`launcher.invoke('app:format-disk', 'C:')`);
    expect(refused).toEqual({
      ok: false,
      error: { code: 'CHANNEL_NOT_ALLOWED', message: 'Canal não permitido: app:format-disk' },
    });
    const thrown =
      await agent.eval<string>(`(() => { try { launcher.on('event:nope', () => {}); return 'no'; }
      catch (e) { return e.message; } })()`);
    expect(thrown).toBe('Canal de evento não permitido: event:nope');
  });

  it('answers requests of the launcher page through the guard', async () => {
    const settings = await agent.eval<Envelope>(`launcher.invoke('settings:get')`);
    expect(settings.ok).toBe(true);
    expect(settings.data).toMatchObject({ language: 'pt-BR', autoStart: false });
    // The channel is allowed here and only the argument is wrong, so the code differs from the one
    // for an unknown channel.
    const bad = await agent.eval<Envelope>(`launcher.invoke('window:control', 'explode')`);
    expect(bad).toMatchObject({ ok: false, error: { code: 'BAD_ACTION', message: 'Ação inválida.' } });
  });

  it('delivers each event to every subscription, payload alone, until that one is detached', async () => {
    // Rest arguments record everything a listener receives: the outer array holds calls, the inner
    // one arguments. Two logouts with `offA` between them give `a` one call and `b` two. The
    // snippet returns right after the second answer, so each event must arrive no later than its
    // logout's answer.
    const got = await agent.eval<unknown>(`(async () => {
      const a = [], b = [];
      const offA = launcher.on('event:auth-changed', (...args) => a.push(args));
      launcher.on('event:auth-changed', (...args) => b.push(args));
      await launcher.invoke('auth:logout');
      offA();
      await launcher.invoke('auth:logout');
      return { a, b };
    })()`);
    const payload = { authenticated: false };
    expect(got).toEqual({ a: [[payload]], b: [[payload], [payload]] });
  });

  it('refuses every request from a frame that is not the launcher page, and runs nothing', async () => {
    const from = core.logFile().length;
    await agent.eval(`(() => {
      const f = document.createElement('iframe');
      f.src = ${JSON.stringify(elsewhereUrl)};
      document.body.append(f);
      return 1;
    })()`);
    await agent.loaded('elsewhere');
    // Both requests would leave a trace if they ran: a changed setting or an `openExternal`
    // record. The checks below look for each trace, not just at the refusals.
    const answers = await agent.eval<Envelope[]>(
      `Promise.all([launcher.invoke('settings:set', { autoStart: true }), launcher.invoke('shell:openExternal', 'https://example.invalid/x')])`,
      'elsewhere',
    );
    for (const answer of answers) {
      expect(answer).toEqual({
        ok: false,
        error: { code: 'UNTRUSTED_SENDER', message: 'Origem não autorizada.' },
      });
    }
    expect(since(core, from, /\[error\]/)).toEqual([
      expect.stringContaining(`ipc: origem não confiável bloqueada (${elsewhereUrl})`),
      expect.stringContaining(`ipc: origem não confiável bloqueada (${elsewhereUrl})`),
    ]);
    // Registering the protocol is the one desktop action tolerated here; anything else in the
    // record means that a refused request was carried out.
    expect(core.desktop().filter((d) => d.op !== 'setProtocolClient')).toEqual([]);
    const settings = await agent.eval<Envelope>(`launcher.invoke('settings:get')`);
    expect(settings.data).toMatchObject({ autoStart: false });
  });

  const goTo = (url: string) => `location.href = ${JSON.stringify(url)}`;
  // Hellos of `main` add up over the agent's life, so a reload is awaited by its running total: 1
  // is the load in `beforeAll`, the about:blank row waits for 2 and the blob row for 3.
  let pageLoads = 1;
  // Rows: what the page runs, the start of the address the warn line names, and whether the page had
  // already left (a load without a network request is undone by loading the page again). The start
  // page is a file of the launcher's own, so a step back to it is held at the gate like any file.
  it.each([
    ['an http address', () => [goTo(`${agent.url}/navigated-away`), `${agent.url}/navigated-away`, false]],
    [
      'another file',
      () => [goTo(pathToFileURL('/etc/hostname').href), pathToFileURL('/etc/hostname').href, false],
    ],
    [
      'the page before it in the history (the start page)',
      () => [
        `history.back()`,
        pathToFileURL(join(root.dir, 'data', 'browser', 'korvo-start', 'korvo-launcher.html')).href,
        false,
      ],
    ],
    ['about:blank', () => [goTo('about:blank'), 'about:blank', true]],
    [
      'a blob document',
      () => [
        `location.href = URL.createObjectURL(new Blob(['<p>x</p>'], { type: 'text/html' }))`,
        'blob:',
        true,
      ],
    ],
  ] as Array<[string, () => [string, string, boolean]]>)(
    'keeps the page where it is when it navigates to %s, with one warn line',
    async (_name, row) => {
      // Rows are functions because the table is built while tests are collected, before
      // `beforeAll` has set `agent` and `app`.
      const [code, url, reloads] = row();
      const from = core.logFile().length;
      // The timer lets eval answer before the navigation begins. Navigating directly could take
      // the page away before it posts its result, leaving the promise pending.
      await agent.eval(`(setTimeout(() => { ${code}; }), 1)`);
      await core.waitLine(
        new RegExp(`will-navigate bloqueado: ${url.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
      );
      if (reloads) await agent.loaded('main', ++pageLoads);
      expect(await agent.eval(`location.href`)).toBe(app.uiUrl);
      expect(since(core, from, /will-navigate bloqueado/)).toHaveLength(1);
      // The agent's server records each path it is asked for, so this shows that the blocked
      // address was not even fetched.
      expect(agent.requests).not.toContain('/navigated-away');
    },
  );

  it('never opens a new window: web addresses go to the system browser, others are dropped', async () => {
    await agent.eval(`(() => {
      const a = document.createElement('a');
      a.href = 'file:///etc/hostname'; a.target = '_blank'; a.textContent = 'file';
      document.body.append(a); a.click();
      window.open('mailto:someone@example.invalid');
      const opened = window.open('https://example.invalid/page?q=1');
      const b = document.createElement('a');
      b.href = 'HTTPS://EXAMPLE.INVALID/CAPS'; b.target = '_blank';
      document.body.append(b); b.click();
      return opened;
    })()`);
    const records = () => core.desktop().filter((d) => d.op === 'openExternal');
    // The page's requests reach the core in order: once the last one is recorded, all were handled.
    await until(() => records().some((r) => r.url === 'https://example.invalid/CAPS'), 'the last address');
    expect(records()).toEqual([
      { op: 'openExternal', url: 'https://example.invalid/page?q=1' },
      { op: 'openExternal', url: 'https://example.invalid/CAPS' },
    ]);
  });

  it('logs a crashed page with its reason and keeps running', async () => {
    // Without the count check, an empty list would kill nothing and the wait below would end in a
    // timeout. This test stays last in its block because it leaves no live page to run snippets.
    const renderers = descendants(core.proc.pid!).filter((p) => p.cmd.includes('--type=renderer'));
    expect(renderers.length).toBeGreaterThan(0);
    for (const r of renderers) process.kill(r.pid, 'SIGKILL');
    const line = await core.waitLine(/\[error\] renderer caiu/);
    expect(line).toMatch(/renderer caiu \S+/);
    expect(core.running).toBe(true);
  });
});

describe('real host: only the launcher page itself, as the top frame, reaches the core', () => {
  const root = tempRoot();
  let agent: Agent;
  let app: App;
  let core: Core;
  let pageLoads = 1;
  const refusals = (from: number) => since(core, from, /\[error\] ipc: origem não confiável bloqueada/);
  // Counts from the core's start, not from a mark, so an address opened by an earlier test in this
  // block fails the later ones as well.
  const opened = () => core.desktop().filter((d) => d.op === 'openExternal');

  beforeAll(async () => {
    agent = await Agent.start();
    app = prepareApp(root.dir, page('Korvo Launcher', `launcher test page${agent.script('main')}`));
    core = startCore({ app, userData: join(root.dir, 'data') });
    await agent.loaded('main');
    await core.waitLine(/janela pronta/);
  });

  afterAll(async () => {
    await core?.stop();
    agent?.close();
    root.cleanup();
  });

  // What the frame does: open a window, follow a link into a new one, then ask the core for a setting.
  const tryEverything = (who: string) => `(async () => {
    window.open('https://example.invalid/${who}/open');
    const a = document.createElement('a');
    a.href = 'https://example.invalid/${who}/link'; a.target = '_blank';
    document.body.append(a); a.click();
    return launcher.invoke('settings:set', { autoStart: true });
  })()`;

  // The first row's path begins with the entry page's own path, which a plain prefix comparison
  // would accept. The framed entry page carries the script of `main`, so its query renames it to
  // `inner`; otherwise two pages would poll under one name.
  it.each([
    [
      'a file in a folder named like the entry page',
      () => ({ src: app.write('renderer/index.html.d/x.html', page('x', agent.script('folder'))) }),
      'folder',
    ],
    ['the entry page itself, framed', () => ({ src: `${app.uiUrl}?who=inner` }), 'inner'],
    [
      'another file',
      () => ({ src: app.write('renderer/other/page.html', page('other', agent.script('other'))) }),
      'other',
    ],
    [
      'a data: document',
      () => ({ src: `data:text/html,${encodeURIComponent(page('data', agent.script('data')))}` }),
      'data',
    ],
    ['a srcdoc document', () => ({ srcdoc: page('srcdoc', agent.script('srcdoc')) }), 'srcdoc'],
  ])('a frame holding %s is refused and opens nothing', async (_what, frame, who) => {
    const from = core.logFile().length;
    await agent.eval(`(() => {
      const f = document.createElement('iframe');
      Object.assign(f, ${JSON.stringify(frame())});
      document.body.append(f);
      return 1;
    })()`);
    await agent.loaded(who);
    // The frame's three messages travel in order, so its answer comes after the two open requests.
    expect(await agent.eval<Envelope>(tryEverything(who), who)).toEqual({
      ok: false,
      error: { code: 'UNTRUSTED_SENDER', message: 'Origem não autorizada.' },
    });
    // One refusal for each attempt: `window.open`, the link and the setting request.
    expect(refusals(from)).toHaveLength(3);
    expect(opened()).toEqual([]);
    expect((await agent.eval<Envelope>(`launcher.invoke('settings:get')`)).data).toMatchObject({
      autoStart: false,
    });
  });

  it('a blob: document in the window is refused in the moment before it is undone', async () => {
    const from = core.logFile().length;
    // This page carries its actions in its own script and never says hello: it is undone too soon
    // to wait for snippets, so the log is the only witness.
    const html = `<body><script>${tryEverything('blob')}</script></body>`;
    await agent.eval(`(setTimeout(() => {
      location.href = URL.createObjectURL(new Blob([${JSON.stringify(html)}], { type: 'text/html' }));
    }), 1)`);
    // Opened addresses count as well, so a request that got through ends the wait and fails the
    // checks below with a clear difference instead of a timeout.
    await until(() => refusals(from).length + opened().length >= 3, 'the blob page to speak');
    expect(refusals(from)).toEqual(Array(3).fill(expect.stringContaining('(blob:')));
    await agent.loaded('main', ++pageLoads);
    expect(opened()).toEqual([]);
    expect((await agent.eval<Envelope>(`launcher.invoke('settings:get')`)).data).toMatchObject({
      autoStart: false,
    });
  });

  it('answers a request over the size cap with a failure, and keeps serving', async () => {
    // The text of 9,437,184 characters is built inside the page, so only the bridge has to carry
    // it, not the agent.
    const big = await agent.eval<Envelope>(
      `launcher.invoke('settings:set', { note: 'x'.repeat(9 * 1024 * 1024) })`,
    );
    expect(big).toEqual({
      ok: false,
      error: { code: 'REQUEST_TOO_LARGE', message: 'Pedido grande demais.' },
    });
    expect((await agent.eval<Envelope>(`launcher.invoke('settings:get')`)).ok).toBe(true);
  });
});

describe('real host: a page served for development', () => {
  const root = tempRoot();
  let agent: Agent;
  let other: Agent;
  let core: Core;

  beforeAll(async () => {
    // Two agents listen on two ports of the same host, which makes them two origins to the
    // browser.
    agent = await Agent.start();
    other = await Agent.start();
    const frame = other.servePage('/frame.html', page('frame', other.script('frame')));
    const ui = agent.servePage(
      '/index.html',
      page('Korvo Launcher', `dev page<iframe src="${frame}"></iframe>${agent.script('main')}`),
    );
    // The entry file has no agent script, so if the core showed it instead of the address in
    // `UI_DEV_URL`, no hello would arrive and setup would not finish.
    const app = prepareApp(root.dir, page('unused', ''));
    core = startCore({ app, userData: join(root.dir, 'data'), env: { UI_DEV_URL: ui } });
    await agent.loaded('main');
    await other.loaded('frame');
  });

  afterAll(async () => {
    await core?.stop();
    agent?.close();
    other?.close();
    root.cleanup();
  });

  it('trusts the page of UI_DEV_URL and refuses a frame of another origin', async () => {
    const mine = await agent.eval<Envelope>(`launcher.invoke('app:getPaths')`);
    expect(mine.ok).toBe(true);
    const from = core.logFile().length;
    const theirs = await other.eval<Envelope>(`launcher.invoke('app:getPaths')`, 'frame');
    expect(theirs).toMatchObject({ ok: false, error: { code: 'UNTRUSTED_SENDER' } });
    expect(since(core, from, /\[error\]/)).toEqual([
      expect.stringContaining(`ipc: origem não confiável bloqueada (${other.url}/frame.html)`),
    ]);
  });
});

describe('real host: one core per user-data folder', () => {
  const root = tempRoot();
  let agent: Agent;
  let app: App;
  let core: Core;
  const userData = () => join(root.dir, 'data');

  beforeAll(async () => {
    agent = await Agent.start();
    app = prepareApp(root.dir, page('Korvo Launcher', agent.script('main')));
    core = startCore({ app, userData: userData() });
    await agent.loaded('main');
    // Subscribed before any deep link is sent, so an intent delivered too early would show up in
    // `__events`.
    await agent.eval(`(launcher.on('event:route-intent', (p) => __events.push(p)), 1)`);
  });

  afterAll(async () => {
    await core?.stop();
    agent?.close();
    root.cleanup();
  });

  // Uses the same folder as the running core, so this start meets its lock. The exit code would be
  // null after a signal, so a 0 means that the process ended by itself.
  const secondStart = async (args: string[]) => {
    const second = startCore({ app, userData: userData(), args });
    const code = await second.exited;
    return { code, lines: second.lines };
  };

  // Must run before anything else asks for `app:getBootstrap`, because that request is what marks
  // the page as booted.
  it('a deep link that comes before the page has booted is the route its bootstrap carries', async () => {
    const { code } = await secondStart(['talmerikorvo://install/early']);
    expect(code).toBe(0);
    await core.waitLine(/rota game guardada para a página que ainda abre/);
    const boot = await agent.eval<Envelope>(`launcher.invoke('app:getBootstrap')`);
    expect(boot.ok).toBe(true);
    expect((boot.data as { route: unknown }).route).toEqual({
      name: 'game',
      code: 'early',
      action: 'install',
    });
    // The route came with the bootstrap, so an event too would deliver the same intent twice.
    expect(await agent.eval(`__events.length`)).toBe(0);
    // The page has booted: from here on intents reach it as events.
  });

  it('a second start hands over its deep link and quits; the page gets the intent', async () => {
    const { code, lines } = await secondStart(['talmerikorvo://game/abc%20x?action=uninstall']);
    expect(code).toBe(0);
    expect(lines.some((l) => l.includes('[warn] segunda instância bloqueada'))).toBe(true);
    // The event may arrive after the second process has quit, so the page polls for it.
    // `splice(0)` also empties the list, which the next test relies on when it expects zero
    // events.
    const events = await agent.eval(`(async () => {
      while (!__events.length) await new Promise((r) => setTimeout(r, 20));
      return __events.splice(0);
    })()`);
    // Only the install action travels; any other stays behind.
    expect(events).toEqual([{ name: 'game', code: 'abc x' }]);
  });

  it('survives garbage, oversized messages and hostile arguments on the instance channel', async () => {
    const errorsBefore = core.logFile().filter((l) => l.includes('[error]')).length;
    // Computed from the same folder and environment that the running core was given, so the test
    // connects to the address that core listens on.
    const address = instanceAddress(userData(), process.platform, coreEnv({ app, userData: userData() }));
    // An error counts as done, since the core may drop the connection in the middle of a message.
    // Resolving a second time on close has no effect.
    const send = (data: Buffer | string) =>
      new Promise<void>((resolve) => {
        const socket = connect(address, () => socket.end(data));
        socket.on('error', () => resolve());
        socket.on('close', () => resolve());
      });
    // Three kinds of bad input: bytes that are not valid UTF-8, JSON whose `argv` has the wrong
    // type, and 204,800 characters with no line end.
    await send(Buffer.from([0, 255, 10, 1, 2]));
    await send('{"argv": "not a list"}\n');
    await send('x'.repeat(200 * 1024));
    // These go through a real second start. `%zz` is not a valid percent escape, and the long
    // argument stays under Linux's 128 KiB limit for one argument, so the process can still be
    // spawned.
    const hostile = await secondStart([
      '--route=game:',
      'talmerikorvo://game/%zz',
      'TALMERIKORVO://game/x',
      'y'.repeat(100_000),
    ]);
    expect(hostile.code).toBe(0);

    expect(core.running).toBe(true);
    const alive = await agent.eval<Envelope>(`launcher.invoke('settings:get')`);
    expect(alive.ok).toBe(true);
    expect(await agent.eval(`__events.length`)).toBe(0);
    // `every` holds on an empty list, so the core may stay silent about bad input; what fails is
    // an instance message logged as an error.
    const bad = core.logFile().filter((l) => /\[(error|warn)\]/.test(l) && /instância/.test(l));
    expect(bad.every((l) => l.includes('[warn]'))).toBe(true);
    expect(core.logFile().filter((l) => l.includes('[error]'))).toHaveLength(errorsBefore);
  });

  it('the lock left by a core that was killed is taken over by the next start', async () => {
    // A folder of its own keeps the block's shared core out of this. The pages started here also
    // call themselves `main` to the same agent, so the test watches console lines instead of
    // sending snippets that might reach another page.
    const other = join(root.dir, 'data2');
    const onProfile = () => processesWith(`--user-data-dir=${join(other, 'browser')}`);
    const killed = startCore({ app, userData: other });
    await killed.waitLine(/janela pronta/);
    // SIGKILL cannot be handled, so the core gets no chance to release its lock. Waiting for the
    // exit ensures that the next start finds a dead owner.
    killed.proc.kill('SIGKILL');
    await killed.exited;
    const next = startCore({ app, userData: other });
    await next.waitLine(/janela pronta/);
    expect(next.lines.some((l) => l.includes('segunda instância bloqueada'))).toBe(false);
    await next.stop();
    // `stop` sends SIGTERM, and dying from a signal would give null. A 0 shows that the core
    // handled it and exited by itself within the ten seconds before SIGKILL.
    expect(await next.exited).toBe(0);
    // Neither the killed core's browser nor the new one outlives its core.
    await until(() => onProfile().length === 0, 'no browser left on the profile');
  });
});

describe('real host: a start that cannot go on says why to the player', () => {
  const root = tempRoot();
  afterAll(() => root.cleanup());

  it.each([
    ['pt_BR.UTF-8', 'O launcher precisa do Microsoft Edge'],
    ['de_DE.UTF-8', 'Der Launcher braucht Microsoft Edge'],
  ])('with no browser, in %s: a message box, the log and exit code 1', async (lang, words) => {
    // Each locale gets its own folder: `prepareApp` creates a symlink, which would fail if it
    // already existed, and the desktop record must hold this run's message alone.
    const dir = join(root.dir, lang);
    const app = prepareApp(dir, page('Korvo Launcher', ''));
    const userData = join(dir, 'data');
    // `coreEnv` spreads these values last, so the missing browser path and the locale replace its
    // defaults.
    const core = startCore({
      app,
      userData,
      env: { KORVO_BROWSER: join(root.dir, 'no-such-browser'), LANG: lang, LC_ALL: lang },
    });
    expect(await core.exited).toBe(1);
    const shown = core.desktop().filter((d) => d.op === 'showStartupFailure');
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title: 'Korvo Launcher' });
    expect(String(shown[0].text)).toContain(words);
    expect(core.logFile().some((l) => l.includes('janela:'))).toBe(true);
  });
});
