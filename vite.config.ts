import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { build as esbuild } from 'esbuild';
import { defineConfig, type Plugin } from 'vite';

const root = fileURLToPath(new URL('./src/renderer', import.meta.url));
const dictionaries = fileURLToPath(new URL('./src/shared/dicionarios/index.ts', import.meta.url));

// The style sheet goes inside the page: as a file it was one more request held for the core's decision
// before the first paint could happen.
function inlineStyles(): Plugin {
  return {
    name: 'inline-styles',
    apply: 'build',
    enforce: 'post',
    generateBundle(_, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset') return;
      for (const [name, file] of Object.entries(bundle)) {
        if (file.type !== 'asset' || !name.endsWith('.css')) continue;
        const before = String(page.source);
        const link = `<link rel="stylesheet" href="./${name}">`;
        if (!before.includes(link)) continue;
        page.source = before.replace(link, () => `<style>${String(file.source)}</style>`);
        delete bundle[name];
      }
    },
  };
}

// The page shows one language, pt-BR needing none: each dictionary ships as JSON text, parsed the first
// time it is read. As code, the twenty were parsed and built as objects before the first frame.
function lazyDictionaries(): Plugin {
  return {
    name: 'lazy-dictionaries',
    apply: 'build',
    async load(id) {
      if (id.split('?')[0] !== dictionaries) return null;
      const out = await esbuild({ entryPoints: [dictionaries], bundle: true, format: 'esm', write: false });
      const code = Buffer.from(out.outputFiles[0].contents).toString('base64');
      const { DICIONARIOS } = (await import(`data:text/javascript;base64,${code}`)) as {
        DICIONARIOS: Record<string, unknown>;
      };
      const texts = Object.fromEntries(Object.entries(DICIONARIOS).map(([k, v]) => [k, JSON.stringify(v)]));
      return `const texts = ${JSON.stringify(texts)};
const parsed = {};
export const DICIONARIOS = Object.freeze(Object.defineProperties({}, Object.fromEntries(Object.keys(texts).map(
  (k) => [k, { enumerable: true, get: () => (parsed[k] ??= JSON.parse(texts[k])) }],
))));`;
    },
  };
}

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
  plugins: [vue(), classicScripts(), lazyDictionaries(), inlineStyles()],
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
