import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { navigateBack } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import OpenTime from './open-time.vue'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.clearAllMocks()
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
  answerRequests({
    [api.app_admin.setting]: (options) =>
      options.method === 'post'
        ? { msg: '保存成功' }
        : {
            data: {
              detail: { name: '店', setting: { is_open: 1, time_list: [], theme: 'x' } },
              mail: { status: '1' },
            },
          },
  })
})
afterEach(() => vi.useRealTimers())

const open = (time_list?: string) =>
  openPage(OpenTime, 'pages/app_admin/open-time/open-time', {
    query: time_list === undefined ? {} : { time_list },
    attachTo: document.body,
  })
const rows = (wrapper: VueWrapper) => wrapper.findAll('.slot').map((slot) => slot.text())
const slots = (count: number) =>
  JSON.stringify(Array.from({ length: count }, (_, at) => ({ value: [`0${at}:00:00`, `0${at}:30:00`] })))
const posted = () =>
  sentTo(api.app_admin.setting)
    .filter((call) => call.method === 'post')
    .map((call) => call.data as Record<string, string>)
const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)

describe('opening slots page', () => {
  it.each([undefined, '[]', 'not json'])('the query %s opens with one empty slot', async (query) => {
    const { wrapper } = await open(query)
    expect(rows(wrapper)).toEqual(['请选择时间段'])
  })

  it('adds up to three, and a deletion brings "增加时间段" back', async () => {
    const { wrapper } = await open(slots(3))
    expect(wrapper.text()).not.toContain('增加时间段')
    await wrapper.find('.slot-delete').trigger('click')
    expect(rows(wrapper)).toEqual(['01:00:00-01:30:00', '02:00:00-02:30:00'])
    await wrapper.find('.slot-add').trigger('click')
    expect(wrapper.text()).not.toContain('增加时间段')
  })

  it('an incomplete slot is told and nothing is saved', async () => {
    const { wrapper } = await open(slots(1))
    await wrapper.find('.slot-add').trigger('click')
    await wrapper.find('.slots-save').trigger('click')
    expect(toasts()).toEqual(['时间段请填写完整'])
    expect(posted()).toEqual([])
  })

  it('a slot set on the wheels is saved in the settings without the notices, then the page goes back', async () => {
    const { wrapper } = await open()
    await wrapper.find('.slot-time').trigger('click')
    await lazyPartsLoaded()
    const wheels = wrapper.findAllComponents({ name: 'AppWheelColumns' })
    wheels[0].vm.$emit('change', [8, 30, 0])
    wheels[1].vm.$emit('change', [7, 0, 0])
    await wrapper.find('.slot-confirm').trigger('click')
    expect(rows(wrapper)).toEqual(['08:30:00-07:00:00'])
    await wrapper.find('.slots-save').trigger('click')
    await flushPromises()
    const [form] = posted()
    expect(Object.keys(form).sort()).toEqual(['name', 'setting'])
    expect(JSON.parse(form.setting)).toEqual({
      is_open: 1,
      theme: 'x',
      time_list: [{ value: ['08:30:00', '07:00:00'] }],
    })
    expect(ui.box).toMatchObject({ kind: 'toast', title: '保存成功' })
    vi.advanceTimersByTime(499)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalled()
  })

  it('a second 保存 after the save was taken, while the page is going back, saves nothing more', async () => {
    const { wrapper } = await open(slots(1))
    await wrapper.find('.slots-save').trigger('click')
    await flushPromises()
    await wrapper.find('.slots-save').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(500)
    expect(posted()).toHaveLength(1)
    expect(toasts()).toEqual(['保存成功'])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('"取消" leaves the slot as it was; deleting every slot saves an empty list', async () => {
    const { wrapper } = await open(slots(1))
    await wrapper.find('.slot-time').trigger('click')
    await lazyPartsLoaded()
    await wrapper.find('.slot-cancel').trigger('click')
    expect(rows(wrapper)).toEqual(['00:00:00-00:30:00'])
    await wrapper.find('.slot-delete').trigger('click')
    await wrapper.find('.slots-save').trigger('click')
    await flushPromises()
    expect(JSON.parse(posted()[0].setting).time_list).toEqual([])
    expect(toasts()).toEqual(['保存成功'])
  })
})
