// Browser tests need Debian's chromium; never download a browser.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/**
 * A CHROMIUM_PATH whose file does not exist is passed over, and the search goes on along PATH.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // which exits with a non-zero status for an unknown name, so execFileSync throws and the
      // loop tries the next one.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // not on PATH
    }
  }
  return ''
}

const chromium = findChromium()
if (!chromium) {
  console.error(
    'Browser tests need Chromium: run `sudo apt-get install -y chromium fonts-noto-cjk`, or set CHROMIUM_PATH.',
  )
  process.exit(1)
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
})
// status is null when a signal ended the run or npx could not start; that must still count as a
// failure.
process.exit(result.status ?? 1)
