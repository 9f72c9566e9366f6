// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { AgentArea, RegionApplication } from '../review-requests'
import { useRegionChoice } from './region-choice'

const area = (id: number, name: string, list?: AgentArea[]): AgentArea => ({ id, name, list })
const HANGZHOU = area(330100, '杭州市', [area(330106, '西湖区'), area(330108, '滨江区')])
const NINGBO = area(330200, '宁波市', [area(330203, '海曙区')])
const ALLOWED = [
  area(320000, '江苏省', [area(320100, '南京市', [area(320102, '玄武区')])]),
  area(330000, '浙江省', [HANGZHOU, NINGBO]),
]
const CITY_AGENT: RegionApplication = {
  id: 51,
  level: '2',
  province_id: 330000,
  city_id: 0,
  relation: [{ district_id: 330200 }, { district_id: '330100' }],
}
const DISTRICT_AGENT: RegionApplication = {
  id: 52,
  level: 3,
  province_id: '330000',
  city_id: 330100,
  relation: [{ district_id: 330108 }],
}

function chosen(detail: RegionApplication) {
  const choice = useRegionChoice()
  choice.take(detail, ALLOWED)
  return choice
}

describe('regional agent choice', () => {
  it('takes a city agent’s cities in the order the application names them', () => {
    const choice = chosen(CITY_AGENT)
    expect(choice.citiesText()).toBe('宁波市/杭州市')
    choice.open(3)
    expect(choice.chooser.value).toMatchObject({ wheel: false, marks: [true, true] })
    expect(choice.areaIds()).toEqual({ city: [330200, 330100], district: [] })
  })

  it('takes a district agent’s city and districts', () => {
    const choice = chosen(DISTRICT_AGENT)
    expect([choice.citiesText(), choice.districtsText()]).toEqual(['杭州市', '滨江区'])
    choice.open(3)
    expect(choice.chooser.value).toMatchObject({ wheel: true, at: 0 })
    expect(choice.areaIds()).toEqual({ city: [330100], district: [330108] })
  })

  it('a level changed from 2 to 3 starts without a city or districts, and a pass waits for them', () => {
    const choice = chosen(CITY_AGENT)
    choice.open(1)
    expect(choice.chooser.value).toMatchObject({ wheel: true, from: 1 })
    choice.turn(2)
    choice.submit()
    expect([choice.state.level, choice.citiesText(), choice.districtsText()]).toEqual([
      3,
      '请选择市',
      '请选择代理区域',
    ])
    expect(choice.passRefusal()).toBe('请选择市')
    choice.open(3)
    choice.turn(1)
    choice.submit()
    expect(choice.passRefusal()).toBe('请选择代理区域')
    choice.open(4)
    choice.mark(0)
    choice.submit()
    expect(choice.passRefusal()).toBe('')
    expect(choice.areaIds()).toEqual({ city: [330200], district: [330203] })
  })

  it.each([
    ['the same province keeps', 1, '宁波市/杭州市'],
    ['another province resets', 0, '请选择市'],
  ])('%s the cities', (_case, at, cities) => {
    const choice = chosen(CITY_AGENT)
    choice.open(2)
    expect(choice.chooser.value?.at).toBe(1)
    choice.turn(at)
    choice.submit()
    expect(choice.citiesText()).toBe(cities)
  })

  it.each([
    ['the same city keeps', 0, '滨江区'],
    ['another city empties', 1, '请选择代理区域'],
  ])('%s the districts', (_case, at, districts) => {
    const choice = chosen(DISTRICT_AGENT)
    choice.open(3)
    choice.turn(at)
    choice.submit()
    expect(choice.districtsText()).toBe(districts)
  })

  it('a province agent sends no areas; closing a chooser takes nothing', () => {
    const choice = chosen({ id: 9, level: 1, province_id: 330000, relation: [] })
    choice.open(2)
    choice.turn(0)
    choice.close()
    expect(choice.state.province.name).toBe('浙江省')
    expect(choice.areaIds()).toEqual({ city: [], district: [] })
    expect(choice.passRefusal()).toBe('')
  })

  it('a province outside the allowed areas asks for one', () => {
    const choice = chosen({ ...CITY_AGENT, province_id: 110000 })
    expect([choice.state.province.name, choice.passRefusal()]).toEqual(['请选择省', '请选择省'])
  })
})
