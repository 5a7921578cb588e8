import { createRouter, createWebHashHistory, type Router } from 'vue-router';
import type { RouteIntent } from '../store/types';

export const routes = [
  { path: '/', name: 'home', component: () => import('../screens/HomeView.vue') },
  { path: '/game/:code', name: 'game', component: () => import('../screens/GameView.vue'), props: true },
  { path: '/settings', name: 'settings', component: () => import('../screens/SettingsView.vue') },
  { path: '/downloads', name: 'downloads', component: () => import('../screens/DownloadsView.vue') },
  { path: '/:rest(.*)*', redirect: '/' },
];

export function createAppRouter(): Router {
  return createRouter({ history: createWebHashHistory(), routes });
}

/**
 * The path of a game's screen. The code is percent-encoded, so a code holding "/", "?", "#" or "%" still
 * lands on its own screen; the router decodes it back for the `code` property.
 */
export function gamePath(code: string): string {
  return `/game/${encodeURIComponent(code)}`;
}

/** Where a route intent leads: "game" with a code, "settings", or home for anything else. */
export function intentPath(intent: RouteIntent | null | undefined): string {
  if (intent?.name === 'game' && typeof intent.code === 'string' && intent.code !== '')
    return gamePath(intent.code);
  if (intent?.name === 'settings') return '/settings';
  return '/';
}

/**
 * Back to home: when home is the screen just before this one, a step back in the history, so the home
 * opens where the player left it; otherwise a new visit, from the top.
 */
export function goHome(router: Router): void {
  const back = (globalThis.history?.state as { back?: unknown } | null)?.back;
  if (back === '/') router.back();
  else void router.push('/');
}
