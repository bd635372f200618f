import { defineConfig, type Plugin } from 'vite';
import { buildSettings, contentSecurityPolicy } from './scripts/build-settings.ts';

// Build settings come from the environment (see README); a release build refuses to start
// without a member service address.
export default defineConfig(({ command, mode }) => {
  const settings = buildSettings(process.env, command === 'build' && mode !== 'test');
  const servicePort = process.env.LOCAL_SERVICE_PORT ?? '8787';

  const csp: Plugin = {
    name: 'content-security-policy',
    transformIndexHtml(html) {
      const policy = contentSecurityPolicy(settings.MEMBER_SERVICE_URL, command === 'serve');
      return html.replace('%CSP%', policy);
    },
  };

  return {
    base: './',
    plugins: [csp],
    define: {
      __APP_SETTINGS__: JSON.stringify(settings),
    },
    // The dev server pre-bundles what the lazily loaded chunks import too, so opening a page
    // for the first time does not make it reload the app.
    optimizeDeps: {
      entries: ['index.html', 'src/app/chunks/*.ts', 'src/app/page-elements.ts', 'src/app/start-elements.ts', 'src/app/signin-elements.ts', 'src/app/side-menu.ts', 'src/app/ionic-nav.ts', 'src/app/ionic-overlays.ts'],
    },
    server: {
      host: '127.0.0.1',
      port: Number(process.env.PORT ?? 5173),
      strictPort: false,
      proxy: {
        '/vemomobileapi/': { target: `http://127.0.0.1:${servicePort}`, changeOrigin: false },
      },
    },
    build: {
      outDir: 'dist',
      target: 'es2022',
      sourcemap: false,
      assetsInlineLimit: 0,
      // Every web view the app runs in knows module preloads.
      modulePreload: { polyfill: false },
      chunkSizeWarningLimit: 600,
      rolldownOptions: {
        treeshake: {
          // The screen framework's index only re-exports its parts; without this hint importing
          // `initialize` from it would bring every controller and animation into the start chunk.
          moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]index\.js$/.test(id),
        },
      },
    },
  };
});
