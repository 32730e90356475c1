import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 900,
    // Pictures stay files, even with `?url`: inlined, they would ride along in whichever chunk names them.
    assetsInlineLimit: (file) => (PICTURE.test(file) ? false : undefined),
  },
});
