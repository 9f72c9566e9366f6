/*
 * Checks how a place picked on the map is turned into district ids and a row text, using a small
 * tree with a municipality, an ordinary province and the catch-all 其他. The table runs addresses
 * through matchPlace and compares ids, text and the untouched coordinates. The last cases cover a
 * nameless place and the user's own position.
 */
import { describe, expect, it } from 'vitest'
import { isOwnPosition, matchPlace, type PlaceProvince } from './place-match'

const TREE: PlaceProvince[] = [
  {
    id: 110000,
    name: '北京市',
    code: '110000',
    list: [
      {
        id: 110100,
        name: '北京市',
        parent_id: 110000,
        list: [{ id: 110105, name: '朝阳区', parent_id: 110100, provinceCode: '110000' }],
      },
    ],
  },
  {
    id: 330000,
    name: '浙江省',
    code: '330000',
    list: [
      {
        id: 330100,
        name: '杭州市',
        parent_id: 330000,
        list: [
          { id: 330106, name: '西湖区', parent_id: 330100, provinceCode: '330000' },
          // a district of another province's code is not this city's
          { id: 999, name: '西湖区南', parent_id: 330100, provinceCode: '110000' },
        ],
      },
    ],
  },
  { id: 0, name: '其他', code: '0', list: [] },
]

const at = (name: string, address: string) => ({ name, address, latitude: 30.1, longitude: 120.2 })

describe('matchPlace', () => {
  // In the fourth row 西湖区南路 also starts with 西湖区南, a later entry that would win, but its
  // provinceCode 110000 differs from 330000, so 330106 stays. In the last row no district matches,
  // so all three ids are empty although the text still names province and city.
  it.each([
    [
      'a province, its city and district',
      '文三驿站',
      '浙江省杭州市西湖区文三路',
      [330000, 330100, 330106],
      '浙江省 杭州市 西湖区 文三驿站',
    ],
    [
      'a municipality named twice',
      '望京驿站',
      '北京市北京市朝阳区望京街',
      [110000, 110100, 110105],
      '北京市 朝阳区 望京驿站',
    ],
    [
      'a municipality named once',
      '望京驿站',
      '北京市朝阳区望京街',
      [110000, 110100, 110105],
      '北京市 朝阳区 望京驿站',
    ],
    [
      'a district of another province',
      '南站',
      '浙江省杭州市西湖区南路',
      [330000, 330100, 330106],
      '浙江省 杭州市 西湖区 南站',
    ],
    ['no province', '小店', '江苏省南京市', ['', '', ''], '小店'],
    ['an empty address, not the "other" province', '小店', '', ['', '', ''], '小店'],
    ['a city without its district', '店', '浙江省杭州市上城区', ['', '', ''], '浙江省 杭州市 店'],
  ])('%s', (_, name, address, ids, text) => {
    const match = matchPlace(TREE, at(name, address))
    expect([match.province_id, match.city_id, match.district_id]).toEqual(ids)
    expect(match).toMatchObject({ location: name, latitude: 30.1, longitude: 120.2, text })
  })

  it('leaves the ids empty for a place without a name', () => {
    // The address matches in full, so the missing name alone empties the ids.
    expect(matchPlace(TREE, at('', '浙江省杭州市西湖区')).province_id).toBe('')
  })

  // Either the name or the address is enough to mark the own position.
  it.each([
    [at('我的位置', '浙江省'), true],
    [at('驿站', '我的位置'), true],
    [at('驿站', '浙江省'), false],
  ])('tells the own position apart (%o)', (place, own) => {
    expect(isOwnPosition(place)).toBe(own)
  })
})
