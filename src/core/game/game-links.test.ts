// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { api } from '../request/api'
import { RULES_PAGE } from '../mall/rules-link'
import { shareAppMessage } from '../mall/share-app-message'
import { parseQuery } from '../../lib/url'
import { gameLinks } from './game-links'
import type { Game } from './game-prize'

// The redirect rejects on purpose, to show that goHome swallows the failure. Vitest hoists these
// mocks above the imports, so the links under test get them too.
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.reject(new Error('gone'))),
}))
vi.mock('../mall/share-app-message', () => ({ shareAppMessage: vi.fn((data: unknown) => data) }))

/**
 * The addresses a mocked navigation call was given, in call order.
 */
const asked = (mock: unknown) => (mock as ReturnType<typeof vi.fn>).mock.calls.map(([options]) => options.url)

// Clears the recorded calls but keeps the mocked behaviour; otherwise the second game would also
// see the first one's redirect.
beforeEach(() => vi.clearAllMocks())

describe("a prize game's links", () => {
  it.each<[Game, string]>([
    ['pond', api.pond.setting],
    ['scratch', api.scratch.setting],
  ])(
    '%s: its own rules, its own records, the home page and a share of its own page',
    async (game, setting) => {
      const links = gameLinks(game, () => '好运')
      await links.openRules()
      await links.openRecords()
      // a refused redirect is not thrown at the tap
      await expect(links.goHome()).resolves.toBeUndefined()
      links.share()

      // The order follows the awaited calls above: rules first, then records. The rules address
      // carries its keys as JSON text, so the query is parsed before it is compared.
      const [rules, records] = asked(navigateTo)
      const [page, query] = rules.split('?')
      expect(page).toBe(RULES_PAGE)
      expect(parseQuery(query)).toMatchObject({ url: setting, keys: '["setting","rule"]' })
      expect(records).toBe(`/plugins/${game}/prize/prize`)
      expect(asked(redirectTo)).toEqual(['/pages/index/index'])
      expect(shareAppMessage).toHaveBeenCalledWith({
        title: '好运',
        path: `/plugins/${game}/index/index`,
        params: {},
      })
    },
  )
})
