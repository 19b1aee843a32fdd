/*
 * Runs the e2e tests against the built app, served by Vite's preview for the length of the run;
 * E2E_PORT, E2E_DIST and E2E_OUT give parallel runs their own port, build and results folder.
 */
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath, phoneContext } from './scripts/lib/browser.mjs';

/**
 * Shared by `baseURL` and the server, so both always agree.
 */
const port = Number(process.env.E2E_PORT ?? 4174);
const dist = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: 6,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  outputDir: process.env.E2E_OUT ?? 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...phoneContext,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  webServer: {
    // Each run serves its own build on its own port: Vite's one-preview-per-project lock would refuse the second.
    command: `npx vite preview --outDir ${dist} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
