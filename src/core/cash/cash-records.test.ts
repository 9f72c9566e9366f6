// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  dateGroups,
  reasonText,
  rowTexts,
  recordsPages,
  statusTabs,
  wayText,
  type CashRow,
  type RecordsProgramme,
} from './cash-records'

/**
 * Only the id is filled in, so a field a case leaves out is truly absent, which the account texts
 * tell apart from null.
 */
const row = (fields: Partial<CashRow> = {}): CashRow => ({ id: 1, ...fields })

describe('withdrawal records table', () => {
  it.each<[RecordsProgramme, string]>([
    ['share', '无效'],
    ['bonus', '无效'],
    ['region', '已驳回'],
    ['stock', '已驳回'],
  ])('%s: the five review states, refused ones as "%s"', (programme, refused) => {
    // The first four tabs are the same for each programme; only the text of id 3 comes from its
    // page.
    expect(statusTabs(recordsPages[programme])).toEqual([
      { id: -1, name: '全部' },
      { id: 0, name: '待审核' },
      { id: 1, name: '待打款' },
      { id: 2, name: '已打款' },
      { id: 3, name: refused },
    ])
  })

  it.each<[RecordsProgramme, string | null, string]>([
    ['share', 'wechat', 'wechat'],
    ['share', '提现到微信', '提现到微信'],
    ['bonus', 'wechat', '提现至微信'],
    ['bonus', 'auto', '自动打款'],
    ['region', 'balance', '提现至余额'],
    ['stock', 'alipay', '提现至支付宝'],
    ['stock', 'bank', '提现至银行卡'],
    ['bonus', 'wx', ''],
    ['region', 'toString', ''],
    ['stock', null, ''],
  ])('%s shows the way %s as "%s"', (programme, payType, shown) => {
    // The share page passes the server's text through, so `wechat` stays as it is, while the
    // others look it up as a key. `toString` gives nothing because only the label table's own keys
    // count, not inherited ones.
    expect(wayText(recordsPages[programme], row({ pay_type: payType }))).toBe(shown)
  })

  // An account given as null reads 无, but a missing `extra` or `mobile` reads the absence mark,
  // since the reply then says nothing about it. Bonus shows an empty text in both cases. The share
  // page looks at `use_qrcode` first, so '1' gives 收款码 even though a mobile is present.
  it.each<[string, Partial<CashRow>, Record<RecordsProgramme, string>]>([
    [
      'a QR-code payee with a mobile',
      { use_qrcode: '1', extra: { mobile: '13800000000' } },
      {
        share: '收款码',
        bonus: '13800000000',
        region: '13800000000',
        stock: '13800000000',
        community: '13800000000',
      },
    ],
    [
      'a typed account',
      { use_qrcode: 0, extra: { mobile: 'wx-abc' } },
      { share: 'wx-abc', bonus: 'wx-abc', region: 'wx-abc', stock: 'wx-abc', community: 'wx-abc' },
    ],
    ['no account', { extra: null }, { share: '无', bonus: '', region: '无', stock: '无', community: '无' }],
    [
      'an empty account',
      { extra: { mobile: '' } },
      { share: '无', bonus: '', region: '无', stock: '无', community: '无' },
    ],
    // the captains' records say 无 of any withdrawal without an account
    ['a reply without the account', {}, { share: '—', bonus: '', region: '—', stock: '—', community: '无' }],
    [
      'an account without its mobile',
      { extra: {} },
      { share: '—', bonus: '', region: '—', stock: '—', community: '无' },
    ],
  ])('the account of %s', (_name, fields, shown) => {
    for (const programme of Object.keys(shown) as RecordsProgramme[]) {
      // The programme is compared along with the text so that a failure names the page it came
      // from.
      expect([programme, recordsPages[programme].account(row(fields))]).toEqual([programme, shown[programme]])
    }
  })

  it('a row without its time or amounts reads the mark after its labels', () => {
    // The row has neither `time` nor `cash`, and each text that depends on them falls back to the
    // mark instead of failing.
    expect(rowTexts(row({ status_text: '已打款' }))).toEqual({
      status: '已打款',
      time: '—',
      price: '—',
      charge: '—',
    })
  })

  it('shows a refusal reason on the dividend pages only, and never an empty one', () => {
    const refused = row({ content: { reject_content: '账户信息有误' } })
    // The share page has reasons switched off, so the text is withheld although the row carries
    // one.
    expect(reasonText(recordsPages.share, refused)).toBe('')
    expect(reasonText(recordsPages.bonus, refused)).toBe('账户信息有误')
    expect(reasonText(recordsPages.stock, row({ content: { reject_content: '' } }))).toBe('')
    expect(reasonText(recordsPages.region, row({ content: null }))).toBe('')
  })

  it.each([
    ['no list', null, null],
    ['a list that is no list', { list: 'x' }, null],
    ['an empty list', { list: [] }, []],
    [
      'groups with rows lacking an id or a list',
      {
        list: [
          { date: '2026-12-01', list: [{ id: 3 }, { pay_type: 'bank' }, null] },
          { date: '2026-11-30' },
          7,
        ],
      },
      [
        { date: '2026-12-01', list: [{ id: 3 }] },
        { date: '2026-11-30', list: [] },
      ],
    ],
  ])('reads the date groups of a reply with %s', (_name, data, groups) => {
    // Null means the reply held no list, while an empty array is a list without groups. In the
    // last case the row without an id and the null row are dropped, the group without a list stays
    // with no rows, and the bare 7 is not a group.
    expect(dateGroups(data)).toEqual(groups)
  })
})
