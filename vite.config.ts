import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

// The browser tests and `npm start` build into their own folders so that both can run at once.
const outDir = process.env['APP_OUT_DIR'] ?? 'dist';

// The service client always hands axios its own transport (src/net/fetch_adapter.ts), so axios's
// built-in XHR and fetch transports are dead weight in the start bundle: they resolve to empty
// stand-ins here. Asking axios for either by name would fail loudly, never fall back silently.
const AXIOS_ADAPTERS = /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;
const UNUSED_ADAPTERS: Record<string, string> = {
  './xhr.js': 'export default false;',
  './fetch.js': 'export const getFetch = undefined; export default false;',
};

function withoutAxiosTransports(): Plugin {
  return {
    name: 'without-axios-transports',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer === undefined || !AXIOS_ADAPTERS.test(importer)) return null;
      return source in UNUSED_ADAPTERS ? `\0unused-axios-adapter:${source}` : null;
    },
    load(id) {
      const prefix = '\0unused-axios-adapter:';
      return id.startsWith(prefix) ? (UNUSED_ADAPTERS[id.slice(prefix.length)] ?? null) : null;
    },
  };
}

// The first tab's page: its code is on the path to the first screen, so everything it needs
// beyond the start bundle builds into its one file (and one style sheet), asked for early.
const FIRST_TAB_FILE = fileURLToPath(new URL('./src/pages/tender/page/tender_page.tsx', import.meta.url));

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** The modules `root` imports statically, itself included, as far as the graph reaches. */
function staticClosure(graph: ModuleGraph, root: string): Set<string> {
  const seen = new Set<string>([root]);
  const pending = [root];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) {
      if (!seen.has(next)) {
        seen.add(next);
        pending.push(next);
      }
    }
  }
  return seen;
}

const ROUTERS = /[\\/]src[\\/](?:routers[\\/]|pages[\\/][^\\/]+[\\/][a-z_]+_router\.ts$)/;
const ENTRY_FILE = fileURLToPath(new URL('./src/main.tsx', import.meta.url));
// The preferences are read before the first screen; their web body, which the plug-in loads on
// demand, is part of that start.
const PREFERENCES_WEB = /[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/;

// Worked out once per build, at the first module a group is asked about.
let startModules: Set<string> | undefined;
let firstTabModules: Set<string> | undefined;

function startGroup(id: string, graph: ModuleGraph): string | null {
  startModules ??= staticClosure(graph, ENTRY_FILE);
  const atStart = startModules.has(id) || ROUTERS.test(id) || PREFERENCES_WEB.test(id);
  return id !== ENTRY_FILE && atStart ? 'routes' : null;
}

function firstTabGroup(id: string, graph: ModuleGraph): string | null {
  firstTabModules ??= staticClosure(graph, FIRST_TAB_FILE);
  return firstTabModules.has(id) ? 'tender_page' : null;
}

/**
 * Asks for the first tab's code and styles (and the preferences' web body) from the page itself,
 * beside the start bundle, so that they have arrived by the time the start asks for them.
 */
function preloadFirstTab(): Plugin {
  return {
    name: 'preload-first-tab',
    apply: 'build',
    buildStart() {
      startModules = undefined;
      firstTabModules = undefined;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter((file) => file.type === 'chunk');
        const facade = chunks.find((chunk) => chunk.facadeModuleId === FIRST_TAB_FILE);
        if (facade === undefined) return [];
        const atStart = new Set(
          chunks.filter((chunk) => chunk.isEntry).flatMap((c) => [c.fileName, ...c.imports]),
        );
        // The preferences' web body is asked for before the first screen, from the start bundle.
        const preferences = chunks.filter((chunk) => PREFERENCES_WEB.test(chunk.facadeModuleId ?? ''));
        const scripts = [
          ...preferences.map((chunk) => chunk.fileName),
          facade.fileName,
          ...facade.imports,
        ].filter((file) => !atStart.has(file));
        const styles = scripts.flatMap((file) => {
          const chunk = chunks.find((c) => c.fileName === file);
          return [...(chunk?.viteMetadata?.importedCss ?? [])];
        });
        return [
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          })),
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [withoutAxiosTransports(), react(), preloadFirstTab()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // The place-search plug-in's app side, a package of its own beside the app.
      amap_plume_search: fileURLToPath(new URL('./packages/amap_plume_search', import.meta.url)),
    },
  },
  build: {
    outDir,
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // The route table and the area routers all load at start; one file for them spares the
          // start a dozen small requests.
          groups: [
            // The route table, the area routers and the rest of what the start loads: one file
            // instead of a score of small ones. The entry stays a file of its own, because it
            // waits at its top level for code loaded on demand, which needs this file.
            { name: (id, ctx) => startGroup(id, ctx), debugName: 'routes', priority: 2 },
            { name: (id, ctx) => firstTabGroup(id, ctx), debugName: 'first-tab', priority: 1 },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', strictPort: true },
});
