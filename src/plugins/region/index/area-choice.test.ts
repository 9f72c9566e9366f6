// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  applyFields,
  choiceError,
  confirmChips,
  confirmWheel,
  emptyChoice,
  LEVELS,
  levelUpFields,
  openSheet,
  rowTexts,
  submitError,
  type Choice,
  type Entry,
} from './area-choice'

const hangzhou: Entry = {
  id: 330100,
  name: '杭州市',
  list: [
    { id: 330102, name: '上城区' },
    { id: 330106, name: '西湖区' },
  ],
}
const ningbo: Entry = { id: 330200, name: '宁波市', list: [{ id: 330203, name: '海曙区' }] }
const zhejiang: Entry = { id: 330000, name: '浙江省', list: [hangzhou, ningbo] }
const jiangsu: Entry = { id: 320000, name: '江苏省', list: [{ id: 320100, name: '南京市', list: [] }] }
/**
 * Order matters to the picks below: index 0 is Jiangsu and index 1 Zhejiang, the one with two
 * cities.
 */
const provinces = [jiangsu, zhejiang]

const [province, city, district] = LEVELS

/** Opens a row's sheet and confirms it at `index` (a wheel) or with `marks` (chips). */
function pick(
  choice: Choice,
  row: 'level' | 'province' | 'city' | 'district',
  at: number | boolean[],
): Choice {
  const sheet = openSheet(row, choice, provinces, false)
  // A row that opens no sheet stops the case here, instead of letting it go on with an unchanged
  // choice.
  if (!sheet) throw new Error(`no sheet for ${row}`)
  return Array.isArray(at) ? confirmChips(choice, { ...sheet, marked: at }) : confirmWheel(choice, sheet, at)
}

/**
 * The steps must run in this order: the level decides which sheets open, the province fills the
 * cities and the city fills the districts that the next sheet lists.
 */
const districtAgent = () => {
  let choice = pick(emptyChoice(), 'level', 2)
  choice = pick(choice, 'province', 1)
  choice = pick(choice, 'city', 0)
  return pick(choice, 'district', [true, true])
}

describe('area choice: sheets', () => {
  it('takes the first level when confirmed unturned, and opens no city row sheet for a province agent', () => {
    // Index 0 equals the wheel's start, so nothing counts as moved, yet the level must still be
    // taken from the placeholder.
    const choice = pick(emptyChoice(), 'level', 0)
    expect(choice.level).toEqual(province)
    expect(openSheet('city', choice, provinces, false)).toBeNull()
  })

  it('starts the wheel at the chosen row and marks the chosen chips', () => {
    const choice = districtAgent()
    expect(openSheet('province', choice, provinces, false)?.start).toBe(1)
    expect(openSheet('district', choice, provinces, false)).toMatchObject({
      title: '选择区/县',
      marked: [true, true],
    })
  })

  // What counts is whether the index differs from the sheet's start. The city wheel starts at 0,
  // so 1 empties the districts and 0 keeps them; the province wheel starts at 1, so 0 is a change.
  it.each([
    ['another city empties the districts', 'city' as const, 1, []],
    ['the same city keeps them', 'city' as const, 0, ['上城区', '西湖区']],
    ['another province empties them', 'province' as const, 0, []],
  ])('%s', (_, row, index, areas) => {
    const choice = pick(districtAgent(), row, index)
    expect(choice.areas.map((area) => area.name)).toEqual(areas)
  })

  it.each([
    ['city agent', 1],
    ['province agent', 0],
  ])('a change to %s clears the city and the areas', (_, index) => {
    const choice = pick(districtAgent(), 'level', index)
    expect(choice).toMatchObject({ city: { id: 0 }, areas: [] })
    expect(rowTexts(choice).city).toBe('请选择市')
    // The province and its cities outlive the change of level, so a city agent gets two chips at
    // once, both unmarked.
    if (index === 1) expect(openSheet('city', choice, provinces, false)?.marked).toEqual([false, false])
    // A province agent needs no more than the province, which is still chosen, hence null.
    expect(choiceError(choice)).toBe(index === 1 ? '请选择市' : null)
  })

  it('chooses nothing from an empty list', () => {
    const empty = emptyChoice()
    const sheet = openSheet('province', empty, [], false)!
    // With no entry at the index the very same object comes back, not a copy, so `toBe` holds.
    expect(confirmWheel(empty, sheet, 0)).toBe(empty)
    // A district agent without a province has a city wheel, but over no cities.
    const cityWheel = openSheet('city', pick(empty, 'level', 2), provinces, false)!
    expect(cityWheel.entries).toEqual([])
    expect(confirmWheel(empty, cityWheel, 0)).toBe(empty)
  })

  it('keeps chips in list order and opens only the city row in upgrade mode', () => {
    let choice = pick(pick(emptyChoice(), 'level', 1), 'province', 1)
    choice = pick(choice, 'city', [false, true])
    expect(rowTexts(choice).city).toBe('宁波市')
    // The names follow the order of the sheet's entries, whichever chip was marked first.
    choice = pick(choice, 'city', [true, true])
    expect(rowTexts(choice).city).toBe('杭州市/宁波市')
    for (const row of ['level', 'province', 'district'] as const)
      expect(openSheet(row, choice, provinces, true)).toBeNull()
    expect(openSheet('city', choice, provinces, true)?.multi).toBe(true)
  })
})

describe('area choice: checks and fields', () => {
  // The checks run from level to province to city to district and the first gap is reported: a
  // district agent lacking both city and districts is told about the city.
  it.each([
    ['nothing', emptyChoice(), '请选择代理级别'],
    ['a level only', { ...emptyChoice(), level: city }, '请选择省'],
    ['a city agent without a city', { ...emptyChoice(), level: city, province: zhejiang }, '请选择市'],
    [
      'a district agent without a city',
      { ...emptyChoice(), level: district, province: zhejiang },
      '请选择市',
    ],
    [
      'a district agent without a district',
      { ...emptyChoice(), level: district, province: zhejiang, city: hangzhou },
      '请选择代理区域',
    ],
    ['a full district choice', districtAgent(), null],
  ])('%s: %s', (_, choice, error) => {
    expect(choiceError(choice)).toBe(error)
  })

  // A district agent's ids stay numbers in the JSON, while a city agent's are turned into strings,
  // hence the quotes. The last row still holds a city and districts from before, and the level
  // alone makes both lists empty.
  it.each([
    ['district agent', districtAgent(), '[330100]', '[330102,330106]'],
    [
      'city agent',
      { ...emptyChoice(), level: city, province: zhejiang, areas: [hangzhou, ningbo] },
      '["330100","330200"]',
      '[]',
    ],
    ['province agent', { ...districtAgent(), level: province }, '[]', '[]'],
  ])('%s sends its areas as JSON lists', (_, choice, cityId, districtId) => {
    expect(applyFields(choice, '林小满', '13800000000')).toEqual({
      name: '林小满',
      mobile: '13800000000',
      province_id: 330000,
      level: choice.level.id,
      city_id: cityId,
      district_id: districtId,
      is_agree: 1,
    })
  })

  it('sends an upgrade with its cities, or "[]" to province agent', () => {
    // The choice has no level here: the upgrade goes by the level passed in. Its city ids stay
    // numbers, unlike those of a city agent's application.
    const choice = { ...emptyChoice(), areas: [hangzhou] }
    expect(levelUpFields(choice, 2)).toEqual({ city_id: '[330100]', level: 2 })
    expect(levelUpFields(choice, 1)).toEqual({ city_id: '[]', level: 1 })
  })

  // A form that passes; the rows below patch it, so an error comes from the patched fields.
  const form = {
    read: true,
    isAgreement: 1,
    agreementTitle: '',
    applyType: 1,
    name: '林小满',
    mobile: '13800000000',
  }
  // An agreement flag of 0 lifts the need to tick, and an apply type of 2 or more skips the name
  // and mobile checks. A mobile is a 1 and ten more digits: `1380000000` is one short, and
  // `23800000000` has the length but the wrong start.
  it.each([
    ['not ticked, no title', { read: false }, '请先查看区域代理申请协议并同意'],
    ['not ticked, a title', { read: false, agreementTitle: '代理' }, '请先查看代理申请协议并同意'],
    ['no agreement asked', { read: false, isAgreement: 0 }, null],
    ['no name', { name: '' }, '请完善申请信息'],
    ['ten digits', { mobile: '1380000000' }, '请输入正确的手机号码'],
    ['starting with 2', { mobile: '23800000000' }, '请输入正确的手机号码'],
    ['apply_type 3 without the fields', { applyType: 3, name: '', mobile: '' }, null],
    ['a good form', {}, null],
  ])('%s', (_, patch, error) => {
    expect(submitError({ ...form, ...patch })).toBe(error)
  })
})
