// The blank starter the benchmark measures the app against, built by the app's own Vite with a
// starter's defaults: only the base, the target and the app's logo (for the splash) are set.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  build: { target: 'es2022' },
});
