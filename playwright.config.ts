import { availableParallelism } from 'node:os'
import { defineConfig, devices } from '@playwright/test'

// The stand-in runs in the test workers and writes the mall's days and times in the process's zone: make it the
// browser's, or between 16:00 and 24:00 UTC the two disagree on what day it is.
const MALL_ZONE = 'Asia/Shanghai'
process.env.TZ = MALL_ZONE

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 60_000,
  fullyParallel: true,
  // a worker (a browser and its own stand-in) per core, and no more than 8 browsers in one machine's memory
  workers: Math.min(8, Math.max(1, availableParallelism())),
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.playwright-results.json' }]],
  use: {
    ...devices['Pixel 5'],
    browserName: 'chromium',
    locale: 'zh-CN',
    timezoneId: MALL_ZONE,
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
