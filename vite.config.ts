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

export default defineConfig({
  base: './',
  plugins: [withoutAxiosTransports(), react()],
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
            {
              name: 'routes',
              test: /[\\/]src[\\/](?:routers[\\/]|pages[\\/][^\\/]+[\\/][a-z_]+_router\.ts$)/,
            },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1', strictPort: true },
});
