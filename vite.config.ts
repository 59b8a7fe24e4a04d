/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import license from 'rollup-plugin-license';
import { contentSecurityPolicy } from './scripts/csp.ts';
import { startChunks } from './scripts/startChunks.ts';
import { SCHEMES } from './src/config/theme_schemes.generated.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The licence page reads this list; it names exactly the packages that end up in the bundle.
const licenseReport = license({
  thirdParty: {
    includePrivate: false,
    output: {
      file: resolve(import.meta.dirname, 'dist/licenses.json'),
      template: (deps) =>
        JSON.stringify(
          deps
            .filter((d) => d.name)
            .map((d) => ({
              name: d.name,
              version: d.version ?? '',
              license: d.license ?? '',
              text: d.licenseText ?? '',
            }))
            .sort((a, b) => String(a.name).localeCompare(String(b.name))),
        ),
    },
  },
});

/**
 * The first paint waits for nothing: index.html carries the app's splash inline (the logo on the theme's
 * background, light or dark as the system is), which the app's first render replaces, and the built page carries
 * its small style sheet (the font faces) inline instead of a request that holds the paint back.
 */
function inlineSplash(): Plugin {
  // An image rather than inline SVG markup: the logo is then the page's largest content from the first paint.
  const svg = readFileSync(new URL('./assets-src/student_app_logo.svg', import.meta.url), 'utf8').trim().replace(/>\s+</g, '><');
  const logo = `<img src="data:image/svg+xml,${encodeURIComponent(svg)}" alt="Student App" width="120" height="120">`;
  const css =
    `html,body{margin:0;background:${SCHEMES.light.surface}}` +
    `#app-splash{position:fixed;inset:0;display:flex;align-items:center;justify-content:center}` +
    `#app-splash img{width:120px;height:120px}` +
    `@media (prefers-color-scheme: dark){html,body{background:${SCHEMES.dark.surface}}}`;
  return {
    name: 'inline-splash',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => {
        let page = html
          .replace('</head>', `  <style>${css}</style>\n  </head>`)
          .replace('<!-- app-splash -->', `<div id="app-splash">${logo}</div>`);
        for (const asset of Object.values(context.bundle ?? {})) {
          if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue;
          const link = new RegExp(`<link rel="stylesheet"[^>]*href="/${asset.fileName.replace(/[.]/g, '\\.')}"[^>]*>`);
          page = page.replace(link, () => `<style>${String(asset.source)}</style>`);
        }
        return page;
      },
    },
  };
}

const chunks = startChunks(import.meta.dirname);

export default defineConfig({
  plugins: [react(), inlineSplash(), chunks.plugin, { ...licenseReport, apply: 'build' }, contentSecurityPolicy()],
  base: '/',
  cacheDir: '.vite-cache',
  define: {
    __APP_NAME__: JSON.stringify('Student App'),
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    assetsDir: '_app',
    target: 'es2022',
    sourcemap: false,
    // dist/.vite/manifest.json: the bundle check and the benchmark read which chunks the start loads.
    manifest: true,
    chunkSizeWarningLimit: 900,
    rolldownOptions: { output: { codeSplitting: chunks.codeSplitting } },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts', 'src/test/preloadLazyCode.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    restoreMocks: true,
    // Screen tests render whole pages in jsdom; a busy machine can take several seconds for one.
    testTimeout: 20_000,
    // Published with extension-less ESM imports that only a bundler resolves.
    server: { deps: { inline: ['@material/material-color-utilities', '@aparajita/capacitor-biometric-auth'] } },
  },
});
