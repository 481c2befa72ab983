import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Benchmarks run apart from the unit tests: `npm run bench`.
export default defineConfig({
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('../src', import.meta.url)),
      amap_plume_search: fileURLToPath(new URL('../packages/amap_plume_search', import.meta.url)),
    },
  },
  test: {
    include: ['bench/**/*.bench.test.ts'],
    environment: 'node',
    // One benchmark at a time: a build running beside a timing loop skews its figures.
    fileParallelism: false,
    testTimeout: 120_000,
  },
});
