// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { recognitionLists, recognizeAddress } from './recognize-address'

// the recognizer's tree: codes and children; the municipality's one city is "市辖区"
const TREE = JSON.stringify([
  {
    code: '110000',
    name: '北京市',
    children: [{ code: '110100', name: '市辖区', children: [{ code: '110105', name: '朝阳区' }] }],
  },
  {
    code: '320000',
    name: '江苏省',
    children: [
      { code: '320100', name: '南京市', children: [{ code: '320102', name: '玄武区' }] },
      { code: '320500', name: '苏州市', children: [{ code: '320508', name: '姑苏区' }] },
    ],
  },
])

/**
 * Built once and shared by every case below; the lists are JSON text, so no case can change them
 * for the next.
 */
const lists = recognitionLists(TREE)
const read = (text: string) => recognizeAddress(text, {}, lists.provinces, lists.cities, lists.areas)

describe('address recognizer', () => {
  it('flattens the tree into the three lists with their parents', () => {
    expect(JSON.parse(lists.provinces)).toEqual([
      { code: '110000', name: '北京市' },
      { code: '320000', name: '江苏省' },
    ])
    expect(JSON.parse(lists.cities)[0]).toEqual({ code: '110100', name: '市辖区', provinceCode: '110000' })
    // Areas are pushed while the tree is walked depth first, so 朝阳区 takes index 0 and 玄武区 index 1.
    expect(JSON.parse(lists.areas)[1]).toEqual({
      code: '320102',
      name: '玄武区',
      cityCode: '320100',
      provinceCode: '320000',
    })
    // Text that fails to parse gives lists that still parse as empty arrays, so the recognizer can
    // read them without a special case.
    expect(recognitionLists('not json')).toEqual({ provinces: '[]', cities: '[]', areas: '[]' })
  })

  // Each row takes another path. "江苏 苏州" matches by short forms yet returns the full names. 北京市 is
  // followed directly by 朝阳区, so the district is sought across the province and its cityCode
  // supplies 市辖区. 台湾省 is not in the lists, so formatLocation splits the street; 人民路 names no
  // region and stays whole in detail.
  it.each([
    [
      '张三 13812345678 江苏省南京市玄武区中山路18号',
      {
        name: '张三',
        phone: '13812345678',
        province: '江苏省',
        city: '南京市',
        area: '玄武区',
        detail: '中山路18号',
      },
    ],
    [
      '收货人：李四，手机号码：138 1234 5678，所在地区：江苏 苏州 姑苏区 详细地址：观前街 8 号',
      {
        name: '李四',
        phone: '13812345678',
        province: '江苏省',
        city: '苏州市',
        area: '姑苏区',
        detail: '观前街8号',
      },
    ],
    [
      '北京市朝阳区建国路 88 号 王五 +86 139-0000-1111',
      {
        name: '王五',
        phone: '13900001111',
        province: '北京市',
        city: '市辖区',
        area: '朝阳区',
        detail: '建国路88号',
      },
    ],
    [
      '赵六 13700000000 台湾省台北市信义区松仁路100号',
      {
        name: '赵六',
        phone: '13700000000',
        province: '台湾省',
        city: '台北市',
        area: '信义区',
        detail: '松仁路100号',
      },
    ],
    [
      '孙七 13600000000 人民路 1 号',
      { name: '孙七', phone: '13600000000', province: '', city: '', area: '', detail: '人民路1号' },
    ],
  ])('reads %s', (text, expected) => {
    expect(read(text)).toEqual(expected)
  })

  // Separators turn into blanks, so "，；" leaves neither parts nor a phone, and the recognizer
  // returns before any region search.
  it.each(['', '   ', '，；'])('gives an empty result for %j', (text) => {
    expect(read(text)).toEqual({})
  })
})
