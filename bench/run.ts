// Measures the bench cases (bench/cases/*.ts) in Chromium at a phone viewport with the CPU slowed down 4x.
// `npm run bench` runs them all; `npm run bench -- goods-cards` only the named ones.
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { build } from 'vite'
import { chromium, devices } from '@playwright/test'
import { createServer } from '../mock-server/server'
import type { BenchCase, Figures } from './bench-case'

const here = path.dirname(fileURLToPath(import.meta.url))
const CPU_SLOWDOWN = 4
const PHONE = devices['Pixel 5']

async function loadCases(only: string[]): Promise<BenchCase[]> {
  const dir = path.join(here, 'cases')
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .sort()
  const cases: BenchCase[] = []
  for (const file of files) {
    const module = (await import(pathToFileURL(path.join(dir, file)).href)) as { default?: BenchCase }
    if (module.default) cases.push(module.default)
  }
  return only.length ? cases.filter((item) => only.includes(item.name)) : cases
}

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']
  const found = candidates.find((candidate) => candidate && existsSync(candidate))
  if (!found) throw new Error('The bench needs Chromium: apt-get install -y chromium, or set CHROMIUM_PATH.')
  return found
}

function print(name: string, figures: Figures) {
  console.log(`\n${name}`)
  const width = Math.max(...Object.keys(figures).map((key) => key.length))
  for (const [key, value] of Object.entries(figures)) {
    const unit = typeof value === 'number' && !key.includes('(') ? ' ms' : ''
    console.log(`  ${key.padEnd(width)}  ${value}${unit}`)
  }
}

async function main() {
  const only = process.argv.slice(2)
  const cases = await loadCases(only)
  if (!cases.length) throw new Error(`no bench case named ${only.join(', ')}`)

  // the bench page is built fresh each run into a scratch folder, so nothing of it lands in dist/
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'vantoro-bench-'))
  const server = await (async () => {
    await build({ configFile: path.join(here, 'vite.config.ts'), build: { outDir } })
    return createServer({ port: 0, distDir: outDir })
  })()
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost', '--disable-gpu'],
  })
  console.log(
    `Chromium ${browser.version()}, ${PHONE.viewport.width}x${PHONE.viewport.height}, CPU ${CPU_SLOWDOWN}x slower`,
  )
  let failed = 0
  try {
    for (const item of cases) {
      const context = await browser.newContext({ ...PHONE, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
      const page = await context.newPage()
      page.on('crash', () => console.error(`[${item.name}] the page crashed`))
      page.on('pageerror', (error) => console.error(`[${item.name}]`, error))
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      try {
        print(item.name, await item.run({ page, baseUrl: server.url }))
      } catch (error) {
        // one broken case does not hide the figures of the others
        failed++
        console.error(`\n${item.name} failed:`, error)
      } finally {
        await context.close()
      }
    }
  } finally {
    await browser.close()
    await server.close()
    rmSync(outDir, { recursive: true, force: true })
  }
  if (failed) process.exitCode = 1
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
