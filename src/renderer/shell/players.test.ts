// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../../shared/channels';
import { bootRecord, fakeBridge, game, type FakeBridge } from '../test/fake-bridge';

// The shell around the screens: what the sidebar shows before the state is known and while offline, the
// title bar under the system's frame, the start-with-the-system label, and toasts clear of their control.

async function mountApp(bridge: FakeBridge, path = '/') {
  // Drops the module cache, so the imports below build a new store for this test. It has to run
  // before them, or state from the test before would carry over.
  vi.resetModules();
  // In place before the app and the store are loaded, so that whatever they read of
  // `window.launcher` is this test's bridge.
  window.launcher = bridge;
  // The router keeps its path in the hash, so the address is set before the router is created from
  // it.
  window.location.hash = `#${path}`;
  const { default: App } = await import('./App.vue');
  const { createAppRouter } = await import('./router');
  const store = await import('../store/state');
  const router = createAppRouter();
  // The route is settled before mounting, so the first render already has the screen of `path` and
  // not an empty view.
  await router.push(path);
  await router.isReady();
  // Attached to the real document, so events dispatched on an element bubble up to the document
  // and the window as in a page.
  const wrapper = mount(App, { global: { plugins: [router] }, attachTo: document.body });
  mounted.push(wrapper);
  return { wrapper, router, store };
}

/**
 * The wrappers `mountApp` has made. Declared below the function that fills it, which works because
 * that function runs only once the tests do.
 */
const mounted: Array<{ unmount(): void }> = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so no wrapper is unmounted a second
  // time after the next test.
  for (const w of mounted.splice(0)) w.unmount();
  delete window.launcher;
  document.body.innerHTML = '';
});

describe('sidebar', () => {
  // Between the page's first paint and the core's answer the UI knows neither games nor session,
  // and must not show an empty library or a signed-out account as if it were fact.
  it('shows neither library nor account until the first bootstrap has answered', async () => {
    const bridge = fakeBridge();
    // Holds the resolver of the pending bootstrap. The empty function only gives it a value until
    // the handler below has been called.
    let answer: (v: Envelope) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which freezes the UI in its waiting
    // state for the two checks.
    bridge.handle('app:getBootstrap', () => new Promise<Envelope>((r) => (answer = r)));
    const { wrapper } = await mountApp(bridge);
    await flushPromises();
    expect(wrapper.find('[data-testid="library-heading"]').exists()).toBe(false);
    expect(wrapper.find('[data-testid="account"]').exists()).toBe(false);
    // Lets the bootstrap through; the account may take several ticks to appear, hence the polling
    // on the next line.
    answer({ ok: true, data: bootRecord({ session: { authenticated: true, displayName: 'Ana' } }) });
    await vi.waitFor(() => expect(wrapper.find('[data-testid="account"]').exists()).toBe(true));
    expect(wrapper.get('[data-testid="account"]').text()).toContain('Ana');
  });

  it('has no back button on home, and one elsewhere', async () => {
    const bridge = fakeBridge();
    bridge.ok('app:getBootstrap', bootRecord());
    const { wrapper, router } = await mountApp(bridge);
    await flushPromises();
    expect(wrapper.find('[data-testid="sidebar-back"]').exists()).toBe(false);
    // The same mounted app changes route, so the button has to react to navigation and not just to
    // the first render.
    await router.push('/settings');
    await flushPromises();
    expect(wrapper.find('[data-testid="sidebar-back"]').exists()).toBe(true);
  });

  it('says where the account is that the launcher is offline, and what still works', async () => {
    const bridge = fakeBridge();
    bridge.ok('app:getBootstrap', bootRecord({ offline: true }));
    const { wrapper } = await mountApp(bridge);
    await flushPromises();
    expect(wrapper.get('[data-testid="offline-notice"]').text()).toContain('Sem conexão');
    // The connection comes back through an event, with no second bootstrap: `offline: false` alone
    // has to take the notice away.
    bridge.emit('event:catalog-updated', { catalog: bootRecord().catalog, offline: false });
    await flushPromises();
    expect(wrapper.find('[data-testid="offline-notice"]').exists()).toBe(false);
  });
});

describe('title bar', () => {
  // First column: the system draws the frame. Second: the UI shows its own name. With a system
  // frame the name would stand there twice, so the two are opposites.
  it.each([
    [true, false],
    [false, true],
  ])('with the system frame %s shows the name %s, and always the search', async (systemFrame, named) => {
    const bridge = fakeBridge();
    // Spreads the default app record so that `systemFrame` is the one field that differs between
    // the rows.
    bridge.ok('app:getBootstrap', bootRecord({ app: { ...(bootRecord().app as object), systemFrame } }));
    const { wrapper } = await mountApp(bridge);
    await flushPromises();
    expect(wrapper.find('[data-testid="brand-name"]').exists()).toBe(named);
    expect(wrapper.get('[data-testid="search"]').attributes('placeholder')).toBe('Buscar jogos');
  });
});

describe('start with the system', () => {
  it.each([
    ['win32', 'Iniciar com o Windows'],
    ['linux', 'Iniciar ao entrar na sessão'],
    ['darwin', 'Abrir ao iniciar sessão no Mac'],
  ])('on %s reads "%s"', async (platform, label) => {
    const bridge = fakeBridge();
    bridge.ok('app:getBootstrap', bootRecord({ app: { ...(bootRecord().app as object), platform } }));
    const { wrapper } = await mountApp(bridge, '/settings');
    // The settings screen is loaded lazily by its route, so its title is waited for rather than
    // expected at once.
    await vi.waitFor(() => expect(wrapper.find('[data-testid="auto-start-title"]').exists()).toBe(true));
    expect(wrapper.get('[data-testid="auto-start-title"]').text()).toBe(label);
  });

  it('falls back to the browser when the core does not say', async () => {
    const { platformOf } = await import('../screens/settings/form');
    // The answer depends on the machine running the test, so any of the three known values passes.
    expect(platformOf(undefined)).toMatch(/^(win32|darwin|linux)$/);
    // With no platform in `app`, the one in `os` is taken before the browser is asked.
    expect(platformOf({ app: {}, os: { platform: 'darwin' } })).toBe('darwin');
  });
});

describe('toast placement', () => {
  // Builds a rectangle from position and size, with right and bottom derived: `rect(740, 600, 360,
  // 60)` ends at 1100 and 660.
  const rect = (left: number, top: number, width: number, height: number) =>
    ({ left, top, right: left + width, bottom: top + height }) as DOMRect;

  // Row one: the stack spans 740 to 1100 by 600 to 660 and the control 888 to 1084 by 644 to 682,
  // so they overlap; the new bottom is 700 − 644 + 12 = 68. Row two: the control ends at 572, left
  // of the stack, so 20 stays. Row three: the stack ends at 560, above the control, and keeps its
  // raised 120.
  it.each([
    // the stack over the save button rises above it; clear of it, it stays; it never comes back down
    [rect(740, 600, 360, 60), rect(888, 644, 196, 38), 700, 20, 68],
    [rect(740, 600, 360, 60), rect(376, 644, 196, 38), 700, 20, 20],
    [rect(740, 500, 360, 60), rect(888, 644, 196, 38), 700, 120, 120],
  ])('stack %j, control %j: bottom %i → %i', async (stack, control, height, current, bottom) => {
    const { bottomFor } = await import('./toast-place');
    expect(bottomFor(stack, control, height, current)).toBe(bottom);
  });

  it('rises above the control that was pressed when its toast would cover it', async () => {
    const bridge = fakeBridge();
    bridge.ok(
      'app:getBootstrap',
      bootRecord({ catalog: { ...(bootRecord().catalog as object), games: [game('a')] } }),
    );
    const { wrapper, store } = await mountApp(bridge);
    await flushPromises();
    const button = wrapper.get('[aria-label="Sobre"]').element as HTMLElement;
    const stack = wrapper.get('[data-testid="toast-stack"]').element as HTMLElement;
    // The test DOM does no layout, so both boxes are given by hand. They overlap from 900 to 1000
    // across and from 650 to 680 down.
    button.getBoundingClientRect = () => ({ left: 900, top: 650, right: 1000, bottom: 690 }) as DOMRect;
    stack.getBoundingClientRect = () => ({ left: 700, top: 620, right: 1060, bottom: 680 }) as DOMRect;
    // The press comes before the toast, because the placement needs to know which control was used
    // last.
    button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    store.toast('info', 'x');
    await flushPromises();
    // The stack's bottom edge ends 12 pixels above the button's top, which is at 650.
    expect(stack.style.bottom).toBe(`${window.innerHeight - 650 + 12}px`);
    // Once the last toast is gone the stack returns to its resting 20 pixels, so a later toast
    // does not start from the raised place.
    store.dismissToast(store.state.toasts[0].id);
    await flushPromises();
    expect(stack.style.bottom).toBe('20px');
  });
});
