import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { copyImages } from './scripts/copyImages.ts';

// One entry (index.html) with relative paths, so the bundle runs from any base:
// a sub-folder of a web server or an app's asset loader address.
export default defineConfig({
  base: './',
  plugins: [preact(), copyImages()],
  publicDir: false,
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    rollupOptions: { input: 'index.html' },
  },
  server: { host: '127.0.0.1' },
});
