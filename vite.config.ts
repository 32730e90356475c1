import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;

/**
 * Start-up reads the login state before it draws anything, and the store plugin fetches its web
 * code only when first asked: a second round trip after the entry. The page names that code in
 * its head, so that the browser fetches it alongside the entry.
 */
function preloadStartupModules(modules: RegExp[]): Plugin {
  let base = '/';
  return {
    name: 'preload-startup-modules',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const files = Object.values(bundle)
          .filter((output) => output.type === 'chunk' && modules.some((module) => module.test(output.facadeModuleId ?? '')))
          .map((chunk) => chunk.fileName)
          .filter((file) => !html.includes(file));
        return files.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadStartupModules([/@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/])],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 900,
    // Pictures stay files, even with `?url`: inlined, they would ride along in whichever chunk names them.
    assetsInlineLimit: (file) => (PICTURE.test(file) ? false : undefined),
    rolldownOptions: {
      // Start-up carries the file name of every chunk it may preload (each page's dependencies):
      // short names keep that table small as page areas land. The manifest still maps sources to files.
      output: { chunkFileNames: 'assets/[hash].js', assetFileNames: 'assets/[hash][extname]' },
      onLog(level, log, handler) {
        // The first page of a fresh start is bundled with start-up on purpose (see src/main.tsx).
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('src/pages/login/PwdLoginPage.tsx')) return;
        handler(level, log);
      },
    },
  },
});
