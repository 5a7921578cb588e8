// The launcher page's other script worlds: an isolated world of the top frame (as an extension or a
// debugger makes one) holds the raw binding, as every world does, but it is not the page; what it sends
// is refused and runs nothing. The window's browser is started through a wrapper that also opens a
// loopback DevTools port, so the test can make the world itself.
import { chmodSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Agent, page, prepareApp, startCore, tempRoot, until, type App, type Core } from './host/harness.js';

type Envelope = { ok: boolean; data?: unknown };

describe('real host: an isolated world of the top frame', () => {
  const root = tempRoot();
  let agent: Agent;
  let app: App;
  let core: Core;
  let devtools: Browser;

  beforeAll(async () => {
    agent = await Agent.start();
    app = prepareApp(root.dir, page('Korvo Launcher', `launcher test page${agent.script('main')}`));
    const wrapper = join(root.dir, 'chromium-with-port');
    writeFileSync(
      wrapper,
      '#!/bin/sh\nexec /usr/bin/chromium --remote-debugging-address=127.0.0.1 --remote-debugging-port=0 "$@"\n',
    );
    chmodSync(wrapper, 0o755);
    core = startCore({ app, userData: join(root.dir, 'data'), env: { KORVO_BROWSER: wrapper } });
    await agent.loaded('main');
    await core.waitLine(/janela pronta/);
    const portFile = join(root.dir, 'data', 'browser', 'DevToolsActivePort');
    let port = '';
    await until(() => {
      try {
        port = readFileSync(portFile, 'utf8').split('\n')[0];
      } catch {
        return false;
      }
      return port !== '';
    }, 'the DevTools port');
    devtools = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  });

  afterAll(async () => {
    await devtools?.close().catch(() => {});
    await core?.stop();
    agent?.close();
    root.cleanup();
  });

  it('calling the binding from it is refused, and the request does not run', async () => {
    const target = devtools
      .contexts()
      .flatMap((c) => c.pages())
      .find((p) => p.url() === app.uiUrl);
    expect(target).toBeDefined();
    const cdp = await target!.context().newCDPSession(target!);
    const tree = await cdp.send('Page.getFrameTree');
    const world = await cdp.send('Page.createIsolatedWorld', {
      frameId: tree.frameTree.frame.id,
      worldName: 'probe',
    });
    const from = core.logFile().length;
    const called = await cdp.send('Runtime.evaluate', {
      contextId: world.executionContextId,
      returnByValue: true,
      expression: `(() => {
        const name = Object.getOwnPropertyNames(globalThis).find((n) => n.startsWith('__korvo_b'));
        if (!name) return null;
        globalThis[name](JSON.stringify({ kind: 'invoke', id: 1, channel: 'settings:set', args: [{ autoStart: true }] }));
        globalThis[name](JSON.stringify({ kind: 'open', url: 'https://example.invalid/from-world' }));
        return name;
      })()`,
    });
    // The binding is there: the request did reach the core.
    expect(called.result.value).toMatch(/^__korvo_b/);
    const refusals = () =>
      core
        .logFile()
        .slice(from)
        .filter((l) => l.includes('[error] ipc: origem não confiável bloqueada (sem frame)'));
    // One refusal for each of its two messages, the request and the window it asked for.
    await until(() => refusals().length >= 2, 'the refusals');
    expect(refusals()).toHaveLength(2);
    // The page itself still speaks for itself, and nothing the world asked for happened.
    expect((await agent.eval<Envelope>(`launcher.invoke('settings:get')`)).data).toMatchObject({
      autoStart: false,
    });
    expect(core.desktop().filter((d) => d.op === 'openExternal')).toEqual([]);
    await cdp.detach();
  });
});
