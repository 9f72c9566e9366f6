import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Locator } from '@playwright/test'
import { expect, test, topPage } from './fixtures'
import { logged } from './session'

// A page outside the first screens sends its own first requests at boot, beside the entry: the page map its
// page comes through is held back until they have left, which a page that asks for itself could never do; the
// page then takes their replies instead of asking again.
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..')
const assets = path.join(process.env.E2E_DIST || path.join(root, 'dist'), 'assets')

/** The built file of the page map, which holds the loaders of the pages outside the first screens. */
const pageMapFile = (page: string) =>
  readdirSync(assets).find(
    (file) =>
      file.endsWith('.js') && readFileSync(path.join(assets, file), 'utf8').includes(`"../${page}.vue"`),
  )

const PAGES: { name: string; route: string; data: string; ready: (top: Locator) => Locator }[] = [
  {
    name: 'the points mall',
    route: 'plugins/integral_mall/index/index',
    data: 'plugin/integral_mall/api/goods/index',
    ready: (top) => top.locator('.points-section .mall-card').first(),
  },
  {
    name: 'a shop home',
    route: 'plugins/mch/shop/shop?mch_id=3',
    data: 'plugin/mch/api/diy/index',
    ready: (top) => top.locator('[data-block]').first(),
  },
]

for (const target of PAGES)
  test(`${target.name}: its data leaves before the page map has come, and the page asks for it once`, async ({
    page,
    mall,
    request,
  }) => {
    const map = pageMapFile(target.route.split('?')[0])
    expect(map, 'the page map among the built files').toBeTruthy()
    let release = () => {}
    const held = new Promise<void>((done) => (release = done))
    await page.route(`**/assets/${map}`, async (route) => {
      await held
      await route.continue()
    })
    const data = page.waitForRequest((sent) => new URL(sent.url()).searchParams.get('r') === target.data, {
      timeout: 15_000,
    })
    await page.goto(`./#/${target.route}`)
    await data
    release()
    await expect(target.ready(topPage(page))).toBeVisible()
    expect(await logged(request, mall.url, target.data)).toHaveLength(1)
  })
