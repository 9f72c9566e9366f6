// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { regionIds, splitAddress } from './change-address'

const TREE = [
  {
    id: 33,
    name: '浙江省',
    list: [{ id: 3301, name: '杭州市', list: [{ id: 330106, name: '西湖区' }] }],
  },
]

describe('change address', () => {
  // With exactly three parts the last one serves twice, as district and as detail; a lone part
  // does the same.
  it.each([
    ['浙江省 杭州市 西湖区 文三路100号', ['浙江省', '杭州市', '西湖区'], '文三路100号'],
    // a detail holding blanks stays whole past the third part
    [' 上海市 上海市 浦东新区 世纪大道 88 号 3 楼 ', ['上海市', '上海市', '浦东新区'], '世纪大道 88 号 3 楼'],
    ['浙江省 杭州市 西湖区', ['浙江省', '杭州市', '西湖区'], '西湖区'],
    ['文三路', ['文三路'], '文三路'],
  ])('%j gives regions %j and detail %j', (address, regions, detail) => {
    expect(splitAddress(address)).toEqual({ regions, detail })
  })

  // The walk stops at the first unknown name: 宁波市 is not under 33, so [33] remains, and an unknown
  // province gives [] although the later names exist in the tree.
  it.each([
    [
      ['浙江省', '杭州市', '西湖区'],
      [33, 3301, 330106],
    ],
    [['浙江省', '宁波市', '海曙区'], [33]],
    [['广东省', '杭州市', '西湖区'], []],
  ])('names %j find ids %j', (names, ids) => {
    expect(regionIds(TREE, names)).toEqual(ids)
  })
})
