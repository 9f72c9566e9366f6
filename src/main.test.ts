// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { beforeAll, describe, expect, it } from 'vitest'
import { importGraph } from './test-kit/import-graph'

/** Every module the entry evaluates before the first page: its static imports, followed all the way. */
function staticReach(): { modules: Set<string>; reached: Set<string> } {
  const graph = importGraph(fileURLToPath(new URL('.', import.meta.url)))
  const reached = new Set<string>()
  const walk = (file: string) => {
    if (reached.has(file)) return
    reached.add(file)
    graph.get(file)?.forEach(walk)
  }
  walk('main.ts')
  return { modules: new Set(graph.keys()), reached }
}

let reach: ReturnType<typeof staticReach>

describe('the entry', () => {
  // it parses every module of src/: on a busy machine that takes well past the usual cap, which is for hangs
  beforeAll(() => {
    reach = staticReach()
  }, 120_000)

  // each comes with the act that needs it; imported statically by the shell, it would weigh on every first screen
  it.each([
    ['a link kind that leaves the app’s pages', 'core/mall/link-actions.ts'],
    [
      'a jump button kind that leaves the app’s pages',
      'components/basic-component/app-jump-button/button-actions.ts',
    ],
    [
      'the platform’s share and chat buttons',
      'components/basic-component/app-jump-button/platform-buttons.ts',
    ],
    ['the share bridge', 'platform/share.ts'],
    ['the map', 'platform/location.ts'],
    ['the staff checks of the back offices', 'core/staff/identity-checks.ts'],
    ['the routes that carry the staff tokens', 'core/staff/staff-routes.ts'],
    ['the companion pay page', 'core/checkout/companion-pay.ts'],
    ['the paying itself, which comes with the pages that pay', 'core/checkout/payment.ts'],
    ['the channel store binding', 'core/mall/set-channel.ts'],
    ['the dialogs’ keyboard hold', 'platform/dialog-focus.ts'],
    ['the temporary files of uploads and downloads', 'platform/temp-files.ts'],
    ['the date-time texts, which the shell never draws', 'lib/date-time.ts'],
    ['the block table, which only the designed pages read', 'core/diy/blocks.ts'],
    ['the mini program launches, which only a tap makes', 'platform/mini-program.ts'],
    // the document asks for these pages' files beside the entry: their requests come with them
    ['the goods pages’ details', 'core/goods/goods-detail-request.ts'],
    ['the goods pages’ shop state', 'core/mall/shop-status-request.ts'],
    ['the categories’ list', 'core/goods/cat-list-request.ts'],
    ['the map of the other pages’ first requests', 'router/first-requests.ts'],
  ])('leaves out %s (%s)', (_what, file) => {
    expect(reach.modules).toContain(file)
    expect(reach.reached).not.toContain(file)
  })

  it('still holds the shell and the requests that leave at boot', () => {
    expect([...reach.reached]).toEqual(
      expect.arrayContaining([
        'App.vue',
        'components/basic-component/app-layout/app-layout.vue',
        'core/diy/home-layout-request.ts',
        'core/app/first-screen-requests.ts',
        'core/app/common-load.ts',
      ]),
    )
  })
})
