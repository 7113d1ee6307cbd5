import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

const chromium =
  process.env['CHROMIUM_PATH'] ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
// The test run picks a free port for the app server when 4300 is taken (`npm start`).
const appPort = Number(process.env['E2E_APP_PORT'] ?? 4300);
// The built app addresses the stand-in server on 8028.
const simPort = 8028;

export default defineConfig({
  testDir: 'e2e',
  // One stand-in server holds the scripted state, so journeys run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        launchOptions: {
          executablePath: chromium,
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            '--no-first-run',
          ],
        },
      },
    },
  ],
  webServer: [
    {
      command: `npx tsx sim/server.ts`,
      env: { SIM_PORT: String(simPort) },
      url: `http://127.0.0.1:${simPort}/__sim/log`,
      // A server found running would be another run's, with its own state and build.
      reuseExistingServer: false,
    },
    {
      command: 'node e2e/serve.mjs dist/app/browser',
      env: { PORT: String(appPort) },
      url: `http://127.0.0.1:${appPort}/`,
      // A server found running would be another run's, with its own state and build.
      reuseExistingServer: false,
    },
  ],
});
