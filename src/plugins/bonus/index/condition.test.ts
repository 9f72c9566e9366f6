// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  applicationError,
  captainRate,
  conditionProgress,
  metLines,
  remainingLines,
  screens,
} from './condition'

/**
 * A value of -1 takes a kind out of use, as `inUse` wants more than -1. Cases spread this first
 * and then switch on the kinds they need.
 */
const unused = { total_money: -1, cash_money: -1, all_shares: -1, all_members: -1 }

describe('application checks', () => {
  // Passes every check as it stands, so each patch breaks one rule: the agreement, then the empty
  // fields, then the number, which must be a 1 and ten more digits.
  const form = { read: true, name: '林小满', mobile: '13800000000', agreementTitle: '《队长协议》' }
  it.each([
    [{ read: false }, '请先查看《队长协议》并同意'],
    [{ name: '' }, '请完善申请信息'],
    [{ mobile: '' }, '请完善申请信息'],
    [{ mobile: '1380000000' }, '请输入正确的手机号码'],
    [{ mobile: '138000000000' }, '请输入正确的手机号码'],
    [{ mobile: '23800000000' }, '请输入正确的手机号码'],
    [{ mobile: '1380000000a' }, '请输入正确的手机号码'],
    [{}, null],
  ])('%j gives %s', (patch, error) => {
    expect(applicationError({ ...form, ...patch })).toBe(error)
  })
})

describe('condition progress', () => {
  // 100 less 25 leaves 75.00 at 25 percent; money keeps two decimals and head counts do not. Going
  // past the target is not capped: 15 of 10 gives -5 and 150. In the last case `all_shares` comes
  // after `total_money`, so 2 of 10 wins.
  it.each([
    [
      { ...unused, condition: 100, total_money: 25 },
      { other: '75.00', rate: 25 },
    ],
    [
      { ...unused, condition: '10', all_members: '15' },
      { other: '-5', rate: 150 },
    ],
    // a target of 0 is reached, never NaN or Infinity
    [
      { ...unused, condition: 0, cash_money: 0 },
      { other: '0.00', rate: 100 },
    ],
    // no kind in use: an empty bar
    [
      { ...unused, condition: 100 },
      { other: '0', rate: 0 },
    ],
    // the last kind in use wins
    [
      { ...unused, condition: 10, total_money: 5, all_shares: 2 },
      { other: '8', rate: 20 },
    ],
  ])('%j', (check, progress) => {
    expect(conditionProgress(check)).toEqual(progress)
  })

  it('writes one line per kind in use with its own word, the custom word over all', () => {
    const check = { ...unused, condition: 10, total_money: 5, all_members: 2 }
    expect(metLines(check, '').map((line) => line.text)).toEqual(['下线：10人', '累计佣金：￥10元'])
    expect(metLines(check, '推广').map((line) => line.text)).toEqual(['推广：10人', '推广：￥10元'])
    // The figure 8 is handed in and repeated on both lines, not worked out per kind. The order
    // differs too: money comes first here, people first in `metLines`.
    expect(remainingLines(check, '', '8')).toMatchObject([
      { figure: '￥8', after: '累计佣金成为队长', have: '已有累计佣金￥5', target: '￥10' },
      { figure: '8', after: '个下线成为队长', have: '已有下线2人', target: '10人' },
    ])
  })
})

describe('centre screens', () => {
  const base = { pass: null, toApply: false, wait: false }
  // Codes match as numbers or strings. A removed captain still has status 1, so `removed` turns
  // the captain block off and brings the banner and the refusal up.
  it.each([
    [{ status: 1, is_delete: 0 }, ['captain']],
    [{ status: '1', is_delete: '1' }, ['banner', 'refuse', 'removed']],
    [{ status: 0 }, ['banner']],
    [{ status: 2, is_delete: 0 }, ['banner', 'refuse']],
    [{ status: 5 }, ['banner']],
  ])('%j shows %j', (captain, blocks) => {
    const shown = screens({ ...base, captain })
    // Names the blocks that are on, in the key order of the object `screens` returns, so the
    // expected lists must follow that order.
    expect(Object.keys(shown).filter((key) => shown[key as keyof typeof shown])).toEqual(blocks)
  })

  it('hides the banner while the record is empty and keeps the form hidden while waiting', () => {
    expect(screens({ ...base, captain: null }).banner).toBe(false)
    // Status 0 keeps the form hidden even though `toApply` is set.
    expect(screens({ ...base, toApply: true, captain: { status: 0 } }).form).toBe(false)
    expect(screens({ ...base, pass: true, captain: { status: 5 } }).met).toBe(true)
  })

  // An empty array is not a record, so it counts as no level, like null, and the programme's 5
  // comes back as text.
  it.each([
    [{ level: { rate: '8' } }, '8'],
    [{ level: null }, '5'],
    [{ level: [] }, '5'],
  ])('rate of %j is %s', (captain, rate) => {
    expect(captainRate(captain, 5)).toBe(rate)
  })
})
