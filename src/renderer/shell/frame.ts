import { computed, onBeforeUnmount, onMounted, ref } from 'vue';
import { isPreview } from '../store/bridge';
import { state } from '../store/state';

// Who draws the window's title bar. With the system's frame present the UI's own window buttons and drag
// handle would only repeat it (and the handle would not even move the window): they are left out. With the
// browser's window-controls overlay the page draws into the title bar area and the system's buttons sit
// over its right end. Only a frameless window gets the UI's own buttons.

interface Overlay extends EventTarget {
  visible: boolean;
}

function overlay(): Overlay | undefined {
  return (globalThis.navigator as { windowControlsOverlay?: Overlay } | undefined)?.windowControlsOverlay;
}

/** A window filling the whole work area counts as maximised. */
export function looksMaximized(win: Pick<Window, 'outerWidth' | 'outerHeight' | 'screen'> = window): boolean {
  const { availWidth, availHeight } = win.screen ?? {};
  if (!(availWidth > 0) || !(availHeight > 0)) return false;
  return win.outerWidth >= availWidth && win.outerHeight >= availHeight;
}

export function useWindowFrame() {
  const overlaid = ref(overlay()?.visible === true);
  const maximized = ref(false);
  const update = () => {
    overlaid.value = overlay()?.visible === true;
    maximized.value = looksMaximized();
  };
  onMounted(() => {
    update();
    window.addEventListener('resize', update);
    overlay()?.addEventListener('geometrychange', update);
  });
  onBeforeUnmount(() => {
    window.removeEventListener('resize', update);
    overlay()?.removeEventListener('geometrychange', update);
  });
  // The core says whether its window keeps a frame; until it has, a real window is taken to have one.
  // The preview page draws the frameless look, so the title bar can be worked on in a plain browser.
  const systemFrame = computed(() => (isPreview() ? false : state.boot?.app?.systemFrame !== false));
  const ownButtons = computed(() => !overlaid.value && !systemFrame.value);
  const dragHandle = computed(() => overlaid.value || !systemFrame.value);
  return { overlaid, maximized, ownButtons, dragHandle, systemFrame };
}
