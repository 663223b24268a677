/*
 * Sets up Vite's local dev server, preview and build with four local plugins.
 */
import { defineConfig } from 'vite';
import { pngTwins } from './tools/png-twins.mjs';
import { precompress } from './tools/precompress.mjs';
import { deferStyles } from './tools/defer-styles.mjs';
import { offlineStart } from './tools/offline-start.mjs';

/**
 * The build empties the folder KS_OUT_DIR names, even outside the project root; unset or empty, it
 * means dist.
 */
export default defineConfig({
  base: './',
  plugins: [pngTwins(), deferStyles(), offlineStart(), precompress()],
  server: { host: '127.0.0.1', strictPort: false },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: process.env.KS_OUT_DIR || 'dist',
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
  },
});
