/*
 * Sends settings requests to a booted test core and checks the answers at the edges of what is
 * accepted: patches that are not plain objects, and a stored file whose fields hold unusable
 * values. Each test boots its own core, which is cleaned up and cleared afterwards.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { bootTestCore, type TestCore } from '../test/core.js';

let core: TestCore | undefined;
afterEach(() => {
  core?.cleanup();
  core = undefined;
});

describe('"settings:set" and "settings:get"', () => {
  it.each([
    ['a list', [{ autoStart: true }]],
    ['a text', 'autoStart=true'],
    ['null', null],
    ['a number', 5],
    ['nothing', undefined],
  ])('a patch that is %s is refused as bad settings', async (_what, patch) => {
    core = await bootTestCore();
    expect(await core.host.request('settings:set', patch)).toEqual({
      ok: false,
      error: { code: 'BAD_SETTINGS', message: 'Preferências inválidas.' },
    });
    // No login item was registered, so the refusal came before the system was touched.
    expect(core.host.loginItems).toEqual([]);
  });

  it('answers the defaults of fields whose stored values are unusable, before and after a change', async () => {
    core = await bootTestCore({}, (c) => {
      // Seeded from the boot callback. 99 is out of range, so both answers give 4 in its place.
      const settings = { autoStart: 'yes', maxConcurrentDownloads: 99, graphicApi: 'vulkan', language: 7 };
      mkdirSync(c.host.getPath('userData'), { recursive: true });
      writeFileSync(join(c.host.getPath('userData'), 'launcher.json'), JSON.stringify({ settings }));
    });
    const answer = (await core.host.request('settings:get')) as { ok: boolean; data: object };
    expect(answer.data).toMatchObject({ autoStart: false, maxConcurrentDownloads: 4, graphicApi: 'auto' });
    const set = (await core.host.request('settings:set', { graphicApi: 'dx12' })) as { data: object };
    expect(set.data).toMatchObject({ autoStart: false, maxConcurrentDownloads: 4, graphicApi: 'dx12' });
  });
});
