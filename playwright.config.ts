import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/harness/chromium';

// E2E_ONLY=part,part: the journeys whose title or file contains one of the parts.
const only = String(process.env.E2E_ONLY ?? '')
  .split(',')
  .map((part) => part.trim())
  .filter(Boolean)
  .map((part) => new RegExp(part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));

export default defineConfig({
  testDir: path.join(__dirname, 'e2e', 'journeys'),
  testMatch: '**/*.journey.ts',
  outputDir: path.join(__dirname, 'e2e', 'artifacts'),
  globalSetup: path.join(__dirname, 'e2e', 'harness', 'globalSetup.ts'),
  grep: only.length > 0 ? only : undefined,
  // Journey files run side by side, the journeys of one file in order on that file's server.
  fullyParallel: false,
  workers: Math.max(1, Number(process.env.E2E_CONCURRENCY) || 3),
  retries: process.env.CI ? 1 : 0,
  forbidOnly: Boolean(process.env.CI),
  timeout: 150_000,
  reporter: 'list',
  use: {
    browserName: 'chromium',
    headless: process.env.E2E_HEADED !== '1',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    // Every journey runs on the small phone screen a newcomer may well have.
    viewport: { width: 360, height: 640 },
    actionTimeout: 20_000,
    navigationTimeout: 20_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
