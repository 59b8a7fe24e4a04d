/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import license from 'rollup-plugin-license';
import { contentSecurityPolicy } from './scripts/csp.ts';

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

export default defineConfig({
  plugins: [react(), { ...licenseReport, apply: 'build' }, contentSecurityPolicy()],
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
    chunkSizeWarningLimit: 900,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    restoreMocks: true,
    // Screen tests render whole pages in jsdom; a busy machine can take several seconds for one.
    testTimeout: 20_000,
    // Published with extension-less ESM imports that only a bundler resolves.
    server: { deps: { inline: ['@material/material-color-utilities', '@aparajita/capacitor-biometric-auth'] } },
  },
});
