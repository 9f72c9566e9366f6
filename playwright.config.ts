import { availableParallelism } from 'node:os'
import { defineConfig, devices } from '@playwright/test'

// The browser runs in the mall's zone; the test workers share it, so a date a spec works out reads as the page's.
const MALL_ZONE = 'Asia/Shanghai'
process.env.TZ = MALL_ZONE

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 60_000,
  // a machine loaded past its cores takes seconds over what an idle one does at once
  expect: { timeout: 15_000 },
  fullyParallel: true,
  // a worker is a browser (several processes) and its own stand-in: one per two cores leaves the machine room to
  // draw in time, and no more than 6 browsers in one machine's memory
  workers: Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2))),
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.playwright-results.json' }]],
  use: {
    ...devices['Pixel 5'],
    browserName: 'chromium',
    locale: 'zh-CN',
    timezoneId: MALL_ZONE,
    // nothing of the library moves (fixtures.ts): no tap lands on a dialog still coming in
    reducedMotion: 'reduce',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
})
