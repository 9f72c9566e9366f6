// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { addSaleToCart, discountTag } from './sale-cart'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

let ui: FakeUi
beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
})

/**
 * The two ids differ on purpose: goods_id 5 must be sent as flash_goods_id and the combination's
 * own id 502 as attr_id, so a mix-up shows.
 */
const chosen = { id: 502, goods_id: 5, stock: 9, price: '29.00', attr_list: [] }

describe('timed-sale cart', () => {
  // The accepted toast carries no icon key, which leaves the platform's default success icon; the
  // refusal must ask for none.
  it.each([
    [0, '加入购物车成功', { title: '加入购物车成功' }],
    [1, '每人限购5件', { title: '每人限购5件', icon: 'none' }],
  ])('code %d shows its msg %s, the success icon only when accepted', async (code, msg, toast) => {
    answerRequests({ [api.flash_sale.add_cart]: { code, msg } })
    await addSaleToCart(chosen, 2)
    expect(sentTo(api.flash_sale.add_cart).at(-1)).toEqual({
      method: 'post',
      data: { flash_goods_id: 5, attr_id: 502, num: 2 },
    })
    expect(ui.calls).toEqual([{ name: 'showToast', args: [toast] }])
  })

  // The flag changes only the rate: 8.50 becomes 8.5, while an amount off keeps its zeros. A
  // record lacking either the kind or the value gives an empty tag.
  it.each([
    [{ discount_type: 1, min_discount: '8.50' }, false, '8.50折'],
    [{ discount_type: 1, min_discount: '8.50' }, true, '8.5折'],
    [{ discount_type: 2, min_discount: '8.50' }, true, '减8.50元'],
    [{ min_discount: '10' }, false, ''],
    [{ discount_type: 2 }, false, ''],
  ])('%j (as a number: %s) reads %s', (record, asNumber, text) => {
    expect(discountTag(record, asNumber)).toBe(text)
  })
})
