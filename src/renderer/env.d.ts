/// <reference types="vite/client" />

import type { LauncherBridge } from './store/types';

declare global {
  interface Window {
    /** Published by the core before any page script runs; absent in preview mode. */
    launcher?: LauncherBridge;
    /** Preview mode only: lets a developer (and the browser tests) push events by hand. */
    launcherPreview?: {
      fire(channel: string, payload: unknown): void;
      call(channel: string, ...args: unknown[]): Promise<unknown>;
    };
  }
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
