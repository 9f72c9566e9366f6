// Measures the bench cases (bench/cases/*.ts) in Chromium at a phone viewport with the CPU slowed down 4x, beside
// the floor page (bench/page/floor/), the least page of the app's kind.
// `npm run bench` runs them all; `npm run bench -- goods-cards` only the named ones; `--runs=5` audits each page
// five times for the Lighthouse table (default 3).
import { readdirSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromium, devices, type Browser, type Page } from '@playwright/test'
import type { BenchCase, Figures, ScrollFigures, Table } from './bench-case'
import { chromiumPath, OFFLINE_HOSTS } from './chromium'
import { measureFloorScroll } from './floor-scroll'
import { serveBuild } from './serve-build'
import { formatTable, timesFloor } from './table'

const here = path.dirname(fileURLToPath(import.meta.url))
const CPU_SLOWDOWN = 4
const PHONE = devices['Pixel 5']
const DEFAULT_RUNS = 3

/**
 * Imports each case file in name order, so the figures come out in the same order on every run.
 * The names asked for are compared with each case's own `name`, not with its file's, and so every
 * file is imported even when one case is wanted.
 */
async function loadCases(only: string[]): Promise<BenchCase[]> {
  const dir = path.join(here, 'cases')
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .sort()
  const cases: BenchCase[] = []
  for (const file of files) {
    // A file URL, since `import()` does not take a Windows path with a drive letter.
    const module = (await import(pathToFileURL(path.join(dir, file)).href)) as { default?: BenchCase }
    // A file without a default export is passed over, so helpers may lie beside the cases.
    if (module.default) cases.push(module.default)
  }
  return only.length ? cases.filter((item) => only.includes(item.name)) : cases
}

function parseArgs(args: string[]): { only: string[]; runs: number } {
  const runsArg = args.find((arg) => arg.startsWith('--runs='))
  const runs = runsArg ? Number(runsArg.slice('--runs='.length)) : DEFAULT_RUNS
  // `--runs=5` gives 5; `--runs=` gives 0 and `--runs=two` gives NaN, and both are refused here.
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`--runs takes a whole number of runs, not ${runsArg}`)
  return { only: args.filter((arg) => !arg.startsWith('--')), runs }
}

const isTable = (result: Figures | Table): result is Table => Array.isArray(result.rows)

function print(name: string, result: Figures | Table) {
  if (isTable(result)) return console.log(`\n${name}\n${formatTable(result)}`)
  console.log(`\n${name}`)
  const width = Math.max(...Object.keys(result).map((key) => key.length))
  for (const [key, value] of Object.entries(result)) {
    const unit = typeof value === 'number' && !key.includes('(') ? ' ms' : ''
    console.log(`  ${key.padEnd(width)}  ${value}${unit}`)
  }
}

/**
 * The floor is a row of its own, set against itself: with a floor of 40 ms it reads ×1.00 and a
 * list of 140 ms reads ×3.50. A floor of 0 ms leaves "–" in the whole column.
 */
function scrollTable(floor: ScrollFigures, lists: [string, ScrollFigures][]): Table {
  return {
    title: 'long lists beside the floor page, scrolled to the end',
    head: ['list', 'longest task ms', '×floor', 'frames with unrendered rows'],
    rows: [['floor', floor] as const, ...lists].map(([name, figures]) => [
      name,
      figures.longestTask,
      timesFloor(figures.longestTask, floor.longestTask),
      figures.blankFrames ?? '–',
    ]),
  }
}

/** A fresh page as every case gets one: a phone's viewport and language, the CPU slowed down. */
async function phonePage(browser: Browser, label: string): Promise<Page> {
  const context = await browser.newContext({ ...PHONE, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  const page = await context.newPage()
  page.on('crash', () => console.error(`[${label}] the page crashed`))
  page.on('pageerror', (error) => console.error(`[${label}]`, error))
  // The slowdown belongs to this page's session and not to the browser, so every new page has to
  // ask for it again.
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return page
}

async function main() {
  const { only, runs } = parseArgs(process.argv.slice(2))
  const cases = await loadCases(only)
  // With no names given this is reached only if the folder holds no case at all.
  if (!cases.length) throw new Error(`no bench case named ${only.join(', ')}`)

  const config = path.join(here, 'vite.config.ts')
  const benchPage = await serveBuild(config)
  // The same config with another root: only the page that is built differs.
  const floorPage = await serveBuild(config, path.join(here, 'page', 'floor'))
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [OFFLINE_HOSTS, '--disable-gpu'],
  })
  console.log(
    `Chromium ${browser.version()}, ${PHONE.viewport.width}x${PHONE.viewport.height}, CPU ${CPU_SLOWDOWN}x slower`,
  )
  const lists: [string, ScrollFigures][] = []
  let failed = 0
  try {
    // The floor comes first, outside the inner `try`: the lists are set against its figure, so its
    // failure ends the run. Its context is closed before the cases, so it takes no time from them.
    const floorPageScroll = await phonePage(browser, 'floor')
    const floorScroll = await measureFloorScroll(floorPageScroll, floorPage.url)
    await floorPageScroll.context().close()
    for (const item of cases) {
      const page = await phonePage(browser, item.name)
      try {
        const context = {
          page,
          baseUrl: benchPage.url,
          floorUrl: floorPage.url,
          runs,
          // Figures gather here as cases report them, and the table is printed once all cases have
          // run.
          reportScroll: (list: string, figures: ScrollFigures) => lists.push([list, figures]),
        }
        print(item.name, await item.run(context))
      } catch (error) {
        // one broken case does not hide the figures of the others
        failed++
        console.error(`\n${item.name} failed:`, error)
      } finally {
        // Closed for a failed case too, so its page does not run on beside the next.
        await page.context().close()
      }
    }
    if (lists.length) print('lists', scrollTable(floorScroll, lists))
  } finally {
    await browser.close()
    await benchPage.close()
    await floorPage.close()
  }
  // Only sets the code: the figures are out and everything is closed by now, so the process may
  // end by itself.
  if (failed) process.exitCode = 1
}

// Bad arguments, a failed build and a failed floor end up here. `process.exit` ends the run even
// where a server started before the `try` is still listening.
main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
