// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { distanceText, earthDistance, formatLocation } from './geo'

describe('formatLocation', () => {
  // A municipality fills both province and city, so the text after it goes straight to the
  // district: "北京市朝阳区" gives 北京市 twice, then 朝阳区. A district may itself end in 市, as 锡林浩特市 does
  // once the league has been taken as the city.
  it.each([
    ['广东省深圳市南山区科技园南区8栋', ['广东省', '深圳市', '南山区', '科技园南区8栋']],
    ['北京市朝阳区建国路88号', ['北京市', '北京市', '朝阳区', '建国路88号']],
    ['上海市上海市浦东新区世纪大道100号', ['上海市', '上海市', '浦东新区', '世纪大道100号']],
    ['重庆市重庆市渝中区', ['重庆市', '重庆市', '渝中区', '']],
    [
      '内蒙古自治区锡林郭勒盟锡林浩特市额尔敦路1号',
      ['内蒙古自治区', '锡林郭勒盟', '锡林浩特市', '额尔敦路1号'],
    ],
    ['湖北省恩施土家族苗族自治州恩施市舞阳大街', ['湖北省', '恩施土家族苗族自治州', '恩施市', '舞阳大街']],
    ['浙江省杭州市西湖区', ['浙江省', '杭州市', '西湖区', '']],
    ['', ['', '', '', '']],
  ])('splits %s', (address, [PROVINCE, CITY, COUNTRY, ADDRESS]) => {
    expect(formatLocation({ address, latitude: '22.5', longitude: '113.9' } as { address: string })).toEqual({
      PROVINCE,
      CITY,
      COUNTRY,
      ADDRESS,
    })
  })

  it('copes with a place without an address', () => {
    expect(formatLocation(null)).toEqual({ PROVINCE: '', CITY: '', COUNTRY: '', ADDRESS: '' })
  })
})

describe('earthDistance', () => {
  // The second row is 0.01° of longitude, about 1113 m at the equator, times the cosine of
  // latitude 22.54° (0.924), so about 1028 m. Its texts also show that coordinates are turned into
  // numbers first.
  it.each([
    [
      'Beijing to Shanghai',
      { lat: 39.9042, lng: 116.4074 },
      { lat: 31.2304, lng: 121.4737 },
      1_068_000,
      2000,
    ],
    [
      '0.01° east, as texts',
      { lat: '22.5431', lng: '114.0579' },
      { lat: '22.5431', lng: '114.0679' },
      1028,
      2,
    ],
    ['the same point', { lat: 30, lng: 120 }, { lat: 30, lng: 120 }, 0, 0],
  ])('earthDistance %s is about %i m', (_name, a, b, metres, tolerance) => {
    expect(Math.abs(earthDistance(a, b) - metres)).toBeLessThanOrEqual(tolerance)
  })
})

describe('distanceText', () => {
  // The switch to kilometres comes strictly above 1000 and before any rounding, so 1000.4 reads
  // "1.00km" and not "1000m".
  it.each([
    [1000, '1000m'],
    [1000.4, '1.00km'],
    [830.6, '831m'],
    [12345, '12.35km'],
  ])('a store %d m away reads %s', (metres, text) => expect(distanceText(metres)).toBe(text))

  // The floor applies to metres alone: 999.9 is cut to "999m", while 1999 still rounds to "2.0km".
  it.each([
    [850.7, '850m'],
    [999.9, '999m'],
    [1000, '1000m'],
    [1000.1, '1.0km'],
    [1234, '1.2km'],
    [1999, '2.0km'],
  ])('a captain %d m away reads %s', (metres, text) =>
    expect(distanceText(metres, { metres: 'floor', kmDecimals: 1 })).toBe(text),
  )
})
