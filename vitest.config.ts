import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Logic tests run in node; component tests opt into jsdom with a
// `// @vitest-environment jsdom` first line.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'node',
      include: ['src/**/*.test.{ts,tsx}', 'fake-server/**/*.test.{ts,mjs}', 'scripts/**/*.test.mjs', 'bench/**/*.test.mjs', 'e2e/**/*.test.mjs'],
      setupFiles: ['src/test/setup.ts'],
      testTimeout: 15000,
    },
  }),
);
