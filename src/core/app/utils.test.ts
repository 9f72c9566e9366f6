import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDeviceImpl, setDeviceImpl } from '@/platform/device'
import { createFakeDevice, type FakeDevice } from '@/platform/fakes/device'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { parseQuery } from '../../lib/url'
import {
  checkIphone,
  colorRgba,
  copyToClipboard,
  datetime,
  debounce,
  deepClone,
  deleteUrlParam,
  earthDistance,
  formatLocation,
  objectToUrlParams,
  objectValues,
  throttle,
  time,
  timeDifference,
} from './utils'

describe('query helpers', () => {
  it('objectToUrlParams joins in key order, encodes once, and round-trips through the page query', () => {
    const record = { id: 7, name: 'A&B=C', empty: '', list: [1, 2], gone: undefined }
    const text = objectToUrlParams(record)
    expect(text).toBe('id=7&name=A%26B%3DC&empty=&list=%5B1%2C2%5D')
    expect(parseQuery(text)).toEqual({ id: '7', name: 'A&B=C', empty: '', list: '[1,2]' })
    expect(objectToUrlParams({})).toBe('')
  })

  it('objectValues lists the values', () => {
    expect(objectValues({ a: 'api/x', b: 'api/y' })).toEqual(['api/x', 'api/y'])
  })

  const names = ['appid', 'qr_code_id']
  it.each([
    ['/pages/index/index?appid=1&page_id=2&qr_code_id=9', true, '/pages/index/index?page_id=2'],
    ['/pages/index/index?appid=1', true, '/pages/index/index'],
    ['/pages/cart/cart', true, '/pages/cart/cart'],
    ['/pages/a?myappid=1&x=appid', true, '/pages/a?myappid=1&x=appid'],
    ['/pages/a?appid=1&b=2', false, 'b=2'],
  ])('deleteUrlParam(%s, keepPath %s) is %s', (url, keepPath, expected) => {
    expect(deleteUrlParam(url, names, keepPath)).toBe(expected)
  })
})

describe('device helpers', () => {
  let device: FakeDevice
  let ui: FakeUi
  beforeEach(() => {
    setDeviceImpl((device = createFakeDevice()))
    setUiImpl((ui = createFakeUi()))
  })
  afterEach(() => {
    resetDeviceImpl()
    resetUiImpl()
  })

  it.each([
    ['a bottom inset', 812, { bottom: 778 }, true],
    ['none', 667, { bottom: 667 }, false],
    ['an unknown safe area', 812, { bottom: 0 }, false],
  ])('checkIphone with %s is %s', (_name, windowHeight, safeArea, expected) => {
    device.systemInfo.windowHeight = windowHeight
    Object.assign(device.systemInfo.safeArea, safeArea)
    expect(checkIphone()).toBe(expected)
  })

  it('copyToClipboard calls success after the copy', async () => {
    const success = vi.fn(() => expect(device.clipboard).toBe('SN001'))
    await copyToClipboard({ data: 'SN001', success })
    expect(success).toHaveBeenCalledOnce()
    expect(ui.calls).toEqual([])
  })

  it('a refused copy calls no success and says so, unless the caller handles the failure', async () => {
    device.clipboardFails = true
    const success = vi.fn()
    const fail = vi.fn()
    await copyToClipboard({ data: 'x', success })
    await copyToClipboard({ data: 'x', success, fail })
    expect(success).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledWith({ errMsg: 'setClipboardData:fail' })
    expect(ui.calls).toEqual([{ name: 'showToast', args: [{ title: '复制失败', icon: 'none' }] }])
  })
})

describe('colorRgba', () => {
  it.each([
    ['#fc4a3b', 0.5, 'rgba(252,74,59,0.5)'],
    ['#000000', 0.5, 'rgba(0,0,0,0.5)'],
    ['#FFF', '0.30', 'rgba(255,255,255,0.30)'],
    ['#ff4544', undefined, 'rgba(255,69,68,0.75)'],
    ['red', 0.5, 'red'],
  ])('%s with %s is %s', (colour, alpha, expected) => {
    expect(colorRgba(colour, alpha)).toBe(expected)
  })
})

describe('formatLocation', () => {
  it.each([
    ['广东省深圳市南山区科技园南区8栋', ['广东省', '深圳市', '南山区', '科技园南区8栋']],
    ['北京市朝阳区建国路88号', ['北京市', '北京市', '朝阳区', '建国路88号']],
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

describe('time helpers', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2024-05-01T08:00:00+08:00') }))
  afterEach(() => vi.useRealTimers())

  it.each([
    [0, 90061_000, { d: 1, h: '01', m: '01', s: '01' }],
    [0, 59_000, { d: 0, h: '00', m: '00', s: '59' }],
    [5000, 5000, false],
    [5000, 4000, false],
    [0, 999, false],
  ])('timeDifference(%i, %i) is %j', (from, to, expected) => {
    expect(timeDifference(from, to)).toEqual(expected)
  })

  it('time is Unix seconds and datetime writes local time, by default as YYYY-MM-DD HH:mm:ss', () => {
    expect(time()).toBe(1714521600)
    expect(datetime(null, time() + 604800 - 60)).toBe('2024-05-08 07:59:00')
    expect(datetime(null)).toBe('2024-05-01 08:00:00')
    expect(datetime('YYYY年MM月DD日', 0)).toBe('1970年01月01日')
  })

  it('throttle runs at once and drops calls inside the window, whatever function is passed', () => {
    const runs: number[] = []
    throttle(() => runs.push(1), 1000)
    vi.advanceTimersByTime(999)
    throttle(() => runs.push(2), 1000)
    vi.advanceTimersByTime(1)
    throttle(() => runs.push(3), 1000)
    expect(runs).toEqual([1, 3])
  })

  it('debounce ends a burst in one run of the last call', () => {
    const runs: number[] = []
    for (const n of [1, 2, 3]) {
      debounce(() => runs.push(n), 500)
      vi.advanceTimersByTime(300)
    }
    expect(runs).toEqual([])
    vi.advanceTimersByTime(200)
    expect(runs).toEqual([3])
  })

  it('debounce with immediate runs the first call at once and drops calls until a quiet spell', () => {
    const runs: number[] = []
    debounce(() => runs.push(1), 500, true)
    vi.advanceTimersByTime(400)
    debounce(() => runs.push(2), 500, true)
    vi.advanceTimersByTime(400)
    debounce(() => runs.push(3), 500, true)
    vi.advanceTimersByTime(500)
    debounce(() => runs.push(4), 500, true)
    expect(runs).toEqual([1, 4])
    vi.advanceTimersByTime(500)
  })
})

describe('deepClone and earthDistance', () => {
  it('deepClone copies nested records and lists', () => {
    const source = { a: [{ b: 1 }], when: new Date(0), n: null }
    const copy = deepClone(source)
    expect(copy).toEqual(source)
    copy.a[0].b = 2
    expect(source.a[0].b).toBe(1)
    expect(copy.when).not.toBe(source.when)
  })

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
