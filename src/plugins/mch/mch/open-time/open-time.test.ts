import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeStorage, type FakeStorage } from '@/platform/fakes/storage'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { navigateBack } from '@/platform/navigation'
import { setStorageImpl } from '@/platform/storage'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import OpenTime from './open-time.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

let storage: FakeStorage
let ui: FakeUi
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.mocked(navigateBack).mockClear()
  setStorageImpl((storage = createFakeStorage()))
  setUiImpl((ui = createFakeUi()))
})
afterEach(() => vi.useRealTimers())

const open = (time_list: string) =>
  openPage(OpenTime, 'plugins/mch/mch/open-time/open-time', { query: { time_list }, attachTo: document.body })

describe('shop slot editor', () => {
  it('hands the slots back through storage, then goes back with no loading notice left', async () => {
    const { wrapper } = await open('[{"value":["22:00:00","06:00:00"]}]')
    expect(wrapper.find('.slot').text()).toBe('22:00:00-06:00:00')
    await wrapper.find('.slots-save').trigger('click')
    expect(storage.getStorageSync('openTime')).toEqual([{ value: ['22:00:00', '06:00:00'] }])
    expect(ui.box).toMatchObject({ kind: 'loading', title: '保存中...' })
    vi.advanceTimersByTime(500)
    expect(ui.box).toBeNull()
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a segment with a start and no end writes nothing', async () => {
    const { wrapper } = await open('[{"value":["09:00:00",""]}]')
    await wrapper.find('.slots-save').trigger('click')
    expect(ui.box).toMatchObject({ kind: 'toast', title: '时间段请填写完整' })
    expect(storage.getStorageSync('openTime')).toBeFalsy()
    vi.advanceTimersByTime(1000)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('every segment deleted hands back an empty list', async () => {
    const { wrapper } = await open('[]')
    expect(wrapper.find('.slot').text()).toBe('请选择时间段')
    await wrapper.find('.slot-delete').trigger('click')
    await wrapper.find('.slots-save').trigger('click')
    expect(storage.getStorageSync('openTime')).toEqual([])
  })
})
