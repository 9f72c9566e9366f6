import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { navigateBack } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { adminStore } from '@/test-kit/staff'
import { tapText, toastTitles } from '@/test-kit/taps'
import RegionDetail from './region-detail.vue'
import upIcon from '@/static/image/icon/icon-up.svg'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
})

const ZHEJIANG = {
  id: 330000,
  name: '浙江省',
  list: [
    { id: 330100, name: '杭州市', list: [{ id: 330106, name: '西湖区' }] },
    { id: 330200, name: '宁波市', list: [{ id: 330203, name: '海曙区' }] },
  ],
}
const APPLICATION = {
  id: 51,
  user: { id: 14, nickname: '李婷', userInfo: { avatar: '/a.svg' } },
  level: 2,
  province_id: 330000,
  city_id: 0,
  relation: [{ district_id: 330100 }, { district_id: 330200 }],
}

async function open(answers: Record<string, Answer> = {}) {
  answerRequests({
    [api.app_admin.review]: { data: { list: [APPLICATION], allow_province: [ZHEJIANG] } },
    [api.app_admin.review_switch]: { msg: '通过申请' },
    ...answers,
  })
  return openPage(RegionDetail, 'pages/app_admin/region-detail/region-detail', {
    store: adminStore(),
    query: { id: '51', name: '李婷' },
    attachTo: document.body,
    stubs: { teleport: true, transition: false },
  })
}
const switched = () => sentTo(api.app_admin.review_switch).map((call) => call.data)
const toasts = () => toastTitles(ui)
const line = (wrapper: VueWrapper, label: string) =>
  wrapper.findAll('.review-line').find((row) => row.find('.label').text() === label)
async function wheelTo(wrapper: VueWrapper, at: number) {
  await lazyPartsLoaded()
  wrapper
    .findComponent(Picker)
    .vm.$emit('change', { selectedValues: [at], selectedOptions: [], selectedIndexes: [at], columnIndex: 0 })
  await flushPromises()
  await wrapper.find('.app-wheel-sheet-confirm').trigger('click')
  await flushPromises()
}

describe('regional agent application', () => {
  it("finds the application by its id among the nickname's and shows a city agent's cities", async () => {
    const { wrapper } = await open()
    expect(sentTo(api.app_admin.review)[0].data).toEqual({ type: 5, keyword: '李婷' })
    expect(line(wrapper, '代理级别')?.find('.value').text()).toBe('市代理')
    expect(line(wrapper, '归属市')?.find('.value').text()).toBe('杭州市/宁波市')
    expect(line(wrapper, '代理区域')).toBeUndefined()
  })

  it('without its application it draws an empty page with nothing to choose or decide', async () => {
    const { wrapper } = await open({
      [api.app_admin.review]: { data: { list: [{ ...APPLICATION, id: 52 }], allow_province: [ZHEJIANG] } },
    })
    expect(wrapper.text()).toContain('没有找到该代理申请')
    expect(wrapper.find('.review-line').exists()).toBe(false)
    expect(wrapper.find('.review-buttons').exists()).toBe(false)
  })

  it.each(['代理级别', '归属省', '归属市'])(
    'a tap anywhere on the line of %s opens its chooser, its label too',
    async (label) => {
      const { wrapper } = await open()
      await line(wrapper, label)!.find('.label').trigger('click')
      await lazyPartsLoaded()
      expect(wrapper.find('.app-wheel-sheet-confirm, .chips-confirm').exists()).toBe(true)
    },
  )

  it('a level-3 pass without a city is refused before it is sent, then goes with the areas chosen', async () => {
    const { wrapper } = await open()
    await line(wrapper, '代理级别')!.find('.choice').trigger('click')
    await wheelTo(wrapper, 2)
    expect(line(wrapper, '归属市')?.find('.value').text()).toBe('请选择市')
    expect(line(wrapper, '代理区域')?.find('.value').text()).toBe('请选择代理区域')
    await tapText(wrapper, '.review-buttons .button', '通过')
    await lazyPartsLoaded()
    await tapText(wrapper, '.review-dialog .button', '确认')
    expect(toasts()).toEqual(['请选择市'])
    expect(switched()).toEqual([])
    await tapText(wrapper, '.review-dialog .button', '取消')
    await line(wrapper, '归属市')!.find('.choice').trigger('click')
    await wheelTo(wrapper, 0)
    await line(wrapper, '代理区域')!.find('.choice').trigger('click')
    await tapText(wrapper, '.chip', '西湖区')
    await tapText(wrapper, '.chips-confirm', '确定')
    await tapText(wrapper, '.review-buttons .button', '通过')
    await lazyPartsLoaded()
    await tapText(wrapper, '.review-dialog .button', '确认')
    expect(switched()).toEqual([
      {
        type: 5,
        level: 3,
        city_id: '[330100]',
        district_id: '[330106]',
        user_id: 14,
        status: 1,
        province_id: 330000,
      },
    ])
    expect(toasts()).toEqual(['请选择市', '通过申请'])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a refusal sends its reason with the application’s own province; a refused one keeps the dialog', async () => {
    const { wrapper } = await open({ [api.app_admin.review_switch]: { code: 1, msg: '该申请已处理' } })
    await tapText(wrapper, '.review-buttons .button', '拒绝')
    await lazyPartsLoaded()
    await wrapper.find('.review-dialog textarea').setValue('区域已有代理')
    await tapText(wrapper, '.review-dialog .button', '确认')
    expect(switched()).toEqual([
      {
        type: 5,
        level: 2,
        city_id: '[330100,330200]',
        district_id: '[]',
        user_id: 14,
        status: 2,
        province_id: 330000,
        reason: '区域已有代理',
      },
    ])
    expect(toasts()).toEqual(['该申请已处理'])
    expect(wrapper.find('.review-dialog').exists()).toBe(true)
  })

  it('edit mode marks the open chooser and leaving it sends nothing', async () => {
    const { wrapper } = await open()
    await tapText(wrapper, '.change', '修改申请信息')
    expect(wrapper.find('.review-buttons').exists()).toBe(false)
    await line(wrapper, '归属市')!.find('.choice').trigger('click')
    const arrows = wrapper.findAll('.arrow').map((arrow) => arrow.attributes('src'))
    expect(arrows.filter((src) => src === upIcon)).toHaveLength(1)
    expect(arrows).toHaveLength(3)
    expect(wrapper.findAll('.chip.on').map((chip) => chip.text())).toEqual(['杭州市', '宁波市'])
    await tapText(wrapper, '.chip', '杭州市')
    await tapText(wrapper, '.chips-confirm', '确定')
    await tapText(wrapper, '.confirm-change', '确认修改')
    expect(toasts()).toEqual(['修改成功'])
    expect(line(wrapper, '归属市')?.find('.value').text()).toBe('宁波市')
    expect(switched()).toEqual([])
  })
})
