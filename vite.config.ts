import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { defineConfig, type Plugin } from 'vite';

const root = fileURLToPath(new URL('./src/renderer', import.meta.url));

// The window opens the built page from a file:// address, where Chromium refuses module scripts and
// crossorigin styles (CORS needs an http origin). So the build ships one classic, deferred script.
function classicScripts(): Plugin {
  return {
    name: 'classic-scripts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html
          .replace(/<script type="module" crossorigin/g, '<script defer')
          .replace(/<script type="module"/g, '<script defer')
          .replace(/(<link[^>]*?) crossorigin/g, '$1'),
    },
  };
}

// The built page lands in dist/renderer, beside the core's dist/main: the core's trust check expects that.
export default defineConfig({
  root,
  base: './',
  plugins: [vue(), classicScripts()],
  build: {
    outDir: fileURLToPath(new URL('./dist/renderer', import.meta.url)),
    emptyOutDir: true,
    assetsInlineLimit: 0,
    modulePreload: false,
    cssCodeSplit: false,
    // One classic file: the screens stay lazily evaluated, no chunk is fetched. Vite's preload helper
    // reads import.meta only when a chunk has dependencies to preload, which never happens here.
    rolldownOptions: {
      output: { format: 'iife', codeSplitting: false },
      checks: { emptyImportMeta: false },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
});
