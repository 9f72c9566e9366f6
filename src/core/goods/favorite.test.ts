// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { toggleFavorite } from './favorite'

// Vitest hoists this call above the imports, so toggleFavorite gets the stubbed request as well.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

let ui: FakeUi

beforeEach(() => {
  // Drops the calls and answers of the previous case, which would otherwise still be there for the
  // next one.
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
})

describe('toggleFavorite', () => {
  it.each([
    [false, api.user.favorite_add, true],
    [true, api.user.favorite_remove, false],
  ])('from %s asks %s and gives %s once accepted', async (was, url, now) => {
    answerRequests({ [url]: { code: 0 } })
    // A mark of false picks favorite_add, and code 0 returns its negation, true; the second row
    // runs the other way.
    expect(await toggleFavorite(3001, was)).toBe(now)
    expect(sentTo(url)[0]).toMatchObject({ data: { goods_id: 3001 } })
  })

  it('keeps the mark on a refusal and shows its message in 提示', async () => {
    answerRequests({ [api.user.favorite_add]: { code: 1, msg: '商品不存在' } })
    // A refusal gives null because false is already the result of an accepted removal.
    expect(await toggleFavorite(3001, false)).toBeNull()
    // The modal is opened without being awaited, so null comes back before the shopper closes it.
    expect(ui.calls.find((call) => call.name === 'showModal')?.args[0]).toMatchObject({
      title: '提示',
      content: '商品不存在',
    })
  })
})
