// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { searchDepositText, stillRunning, type SearchGoods } from './search-results'

const goods = (fields: Partial<SearchGoods>): SearchGoods => ({ id: 1, name: 'a', ...fields })

describe('search results', () => {
  // The options are listed as 30, 10, 20, so taking either the first or the last would fail; the
  // swell amount must come from the same option as the least deposit.
  it.each([
    [goods({ use_attr: 0, advanceGoods: { deposit: '10.00', swell_deposit: '15.50' } }), '定金￥10抵￥15.5'],
    [
      goods({
        use_attr: 1,
        attr: [
          { deposit: '30.00', swell_deposit: '45.00' },
          { deposit: '10.00', swell_deposit: '15.00' },
          { deposit: '20.00', swell_deposit: '30.00' },
        ],
      }),
      '定金￥10抵￥15',
    ],
  ])('a card shows its deposit (%#)', (card, text) => {
    expect(searchDepositText(card)).toBe(text)
  })

  it('keeps the same list while none has ended and drops an ended one', () => {
    // Local midnight, so the first goods ends exactly 1000 ms later. At that instant it is
    // dropped, since an end must lie strictly after `now`.
    const at = new Date(2030, 0, 1).getTime()
    const list = [
      goods({ id: 1, advanceGoods: { end_prepayment_at: '2030-01-01 00:00:01' } }),
      goods({ id: 2, advanceGoods: { end_prepayment_at: '2030-01-02 00:00:00' } }),
    ]
    // `toBe` checks identity: a filtered copy with equal contents would fail.
    expect(stillRunning(list, at)).toBe(list)
    expect(stillRunning(list, at + 1000).map((card) => card.id)).toEqual([2])
  })
})
