// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootRecord, fakeBridge, type FakeBridge } from '../test/fake-bridge';

// What the player sees of a copy that cannot update itself, and of a build that trusts the development key.

const mounted: VueWrapper[] = [];
afterEach(() => {
  // Unmounted before the bridge is removed, so no component is still alive when `window.launcher`
  // goes.
  for (const w of mounted.splice(0)) w.unmount();
  delete window.launcher;
  document.body.innerHTML = '';
});

/**
 * Starts a new store on `bridge`, with `app` laid over the default app record. Components have to
 * be imported after this call: loaded earlier, they would hold a store from before the reset and
 * see none of this boot.
 */
async function freshUi(bridge: FakeBridge, app: Record<string, unknown> = {}) {
  vi.resetModules();
  window.launcher = bridge;
  const boot = bootRecord();
  bridge.ok('app:getBootstrap', { ...boot, app: { ...(boot.app as object), ...app } });
  const store = await import('../store/state');
  await store.init();
  return store;
}

describe('a copy that cannot update itself', () => {
  it('shows where the new version is and opens that page instead of downloading', async () => {
    const bridge = fakeBridge();
    // The `pagina` field is what marks this answer: a version is available, but it has to be
    // fetched from a page.
    bridge.ok('update:get', {
      estado: 'disponivel',
      versao: '1.0.8',
      pagina: 'https://korvo.example/launcher',
    });
    bridge.ok('shell:openExternal', { ok: true });
    await freshUi(bridge);
    const { default: UpdateBar } = await import('./UpdateBar.vue');
    const w = mount(UpdateBar, { attachTo: document.body });
    mounted.push(w);
    await flushPromises();
    expect(w.get('[data-testid="update-text"]').text()).toBe(
      'O Korvo Launcher 1.0.8 está disponível em https://korvo.example/launcher. Esta cópia não se atualiza sozinha.',
    );
    expect(w.get('[data-testid="update-button"]').text()).toBe('Abrir página');
    await w.get('[data-testid="update-button"]').trigger('click');
    await flushPromises();
    // The two reads made while starting are left out; what remains is what the click caused. The
    // exact comparison below then also proves that no download or install was asked for.
    const sent = bridge.calls.filter((c) => c.channel !== 'app:getBootstrap' && c.channel !== 'update:get');
    expect(sent).toEqual([{ channel: 'shell:openExternal', args: ['https://korvo.example/launcher'] }]);
  });
});

describe('a development build', () => {
  // Each row gives the flag and the lines expected in the settings; an empty list means that no
  // row may mention development at all.
  it.each([
    [true, ['Versão de desenvolvimento: aceita atualizações assinadas com a chave de desenvolvimento.']],
    [false, []],
  ])('says in the settings that it trusts the development key: %s', async (developmentKey, lines) => {
    const bridge = fakeBridge();
    // For the false case the field is left out rather than sent as false, so an absent flag has to
    // count as a normal build.
    await freshUi(bridge, developmentKey ? { developmentKey } : {});
    const { default: SettingsView } = await import('../screens/SettingsView.vue');
    const { createAppRouter } = await import('./router');
    const router = createAppRouter();
    const w = mount(SettingsView, { global: { plugins: [router] }, attachTo: document.body });
    mounted.push(w);
    // A row's text is its title and its description run together, which is why the expected line
    // is prefixed with "Atualizações" and no space.
    expect(
      w
        .findAll('.row')
        .map((r) => r.text())
        .filter((t) => t.includes('desenvolvimento')),
    ).toEqual(lines.map((l) => `Atualizações${l}`));
  });
});
