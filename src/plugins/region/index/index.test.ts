// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { setNavigationBarTitle } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl, type ToastOptions } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import Index from './index.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/core/mall/subscribe', () => ({ subscribe: vi.fn(() => Promise.resolve({})) }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

const tree = {
  data: {
    list: [
      {
        id: 330000,
        name: '浙江省',
        list: [
          { id: 330100, name: '杭州市', list: [{ id: 330106, name: '西湖区' }] },
          { id: 330200, name: '宁波市', list: [] },
          { id: 330300, name: '温州市', list: [] },
        ],
      },
      { id: 990000, name: '其他', list: [] },
    ],
  },
}
const setting = (patch: object = {}) => ({
  data: {
    apply_type: 1,
    is_agreement: 0,
    agreement_title: '',
    agreement_content: '<p>协议</p>',
    template_message_region: [],
    form: { title: '', apply_title_text: '' },
    ...patch,
  },
})
const notApplied = { code: 1, msg: '用户未申请区域代理' }
const check = (patch: object = {}) => ({
  data: { pass: true, type: 1, target: 20, now_target: 30, level: 2, level_desc: '市代理', ...patch },
})
const agent = (patch: object = {}) => ({
  data: {
    region: {
      status: 1,
      level: 2,
      nickname: '林小满',
      province_id: 330000,
      province_text: '浙江省',
      is_up: 0,
      bonus_rate: 3,
      total_bonus: '88.60',
      ...patch,
    },
  },
})

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: {
        getTheme: () => ({ background: '#ff4544' }),
        getWxappImg: () => ({ region: { index: '/index.png' }, bonus: { wait: '/wait.png' } }),
      },
    },
  },
})

let ui: FakeUi
beforeEach(() => {
  vi.clearAllMocks()
  setUiImpl((ui = createFakeUi()))
})
afterEach(() => vi.useRealTimers())

const toasts = () =>
  ui.calls.filter((c) => c.name === 'showToast').map((c) => (c.args[0] as ToastOptions).title)
const titles = () => vi.mocked(setNavigationBarTitle).mock.calls.map(([options]) => options.title)
const urls = () => vi.mocked(request).mock.calls.map(([options]) => options.url)

function open(answers: Record<string, Answer>, query: Record<string, string> = {}) {
  answerRequests({
    [api.city.cityName]: tree,
    [api.region.setting]: setting(),
    [api.region.status]: notApplied,
    [api.region.index]: check(),
    ...answers,
  })
  return openPage(Index, 'plugins/region/index/index', { store, query, hooks: ['onLoad', 'onShow'] })
}

const tap = (wrapper: VueWrapper, selector: string, text: string) =>
  wrapper
    .findAll(selector)
    .find((node) => node.text().includes(text))!
    .trigger('click')

/** Picks from the open sheet: wheel rows or chips by name, then "确定". */
async function choose(wrapper: VueWrapper, row: string, names: string[]) {
  await tap(wrapper, '.region-row', row)
  for (const name of names) await tap(wrapper, '.region-wheel-row, .region-chip', name)
  await wrapper.find('.region-sheet-ok').trigger('click')
}

async function cityAgentChoice(wrapper: VueWrapper) {
  await choose(wrapper, '选择代理级别', ['市代理'])
  await choose(wrapper, '选择省', ['浙江省'])
  await choose(wrapper, '选择市', ['杭州市', '宁波市'])
}

describe('regional agent page: loading', () => {
  it('reads the tree, the settings, then the status, and offers the choice without "其他"', async () => {
    const { wrapper } = await open({})
    expect(urls()).toEqual([api.city.cityName, api.region.setting, api.region.status])
    expect(titles()).toEqual(['区域代理', '申请成为代理'])
    expect(wrapper.find('.region-choice').exists()).toBe(true)
    await tap(wrapper, '.region-row', '选择省')
    expect(wrapper.findAll('.region-wheel-row').map((row) => row.text())).toEqual(['浙江省'])
  })

  it.each([
    ['the tree', { [api.city.cityName]: { code: 1, msg: '地区加载失败' } }, [api.city.cityName]],
    [
      'the settings',
      { [api.region.setting]: { code: 1, msg: '插件未开启' } },
      [api.city.cityName, api.region.setting],
    ],
  ])('stops at a refusal of %s with no choice and a retry', async (_, answers, sent) => {
    const { wrapper } = await open(answers)
    expect(urls()).toEqual(sent)
    expect(wrapper.find('.region-choice').exists()).toBe(false)
    expect(wrapper.find('.region-banner').exists()).toBe(false)
    expect(wrapper.text()).toContain('重新加载')
  })

  it('reads the status again on a later show, the banner hidden until it comes', async () => {
    const { wrapper, rerun } = await open({
      [api.region.setting]: setting({ form: { bg_url: '/banner.png' } }),
    })
    expect(wrapper.find('.region-banner').exists()).toBe(true)
    let settle: (reply: object) => void = () => {}
    answerRequests({ [api.region.status]: () => new Promise((resolve) => (settle = resolve)) })
    await rerun('onShow')
    expect(wrapper.find('.region-banner').exists()).toBe(false)
    settle(agent())
    await flushPromises()
    expect(wrapper.find('.app-region-user').exists()).toBe(true)
  })
})

describe('regional agent page: applying', () => {
  it('checks the choice in order and sends the condition request with province and level', async () => {
    const { wrapper } = await open({
      [api.region.index]: check({ pass: false, now_target: 30, target: 120 }),
    })
    const apply = () => tap(wrapper, '.region-button', '申请代理')
    await apply()
    await choose(wrapper, '选择代理级别', ['市代理'])
    await apply()
    await choose(wrapper, '选择省', ['浙江省'])
    await apply()
    expect(toasts()).toEqual(['请选择代理级别', '请选择省', '请选择市'])
    await choose(wrapper, '选择市', ['杭州市', '宁波市'])
    await apply()
    expect(sentTo(api.region.index)).toEqual([
      { method: undefined, data: { province_id: 330000, level: '2' } },
    ])
    expect(wrapper.find('.app-condition-fill').attributes('style')).toContain('width: 25%')
    expect(wrapper.text()).toContain('代理地区：浙江省 杭州市/宁波市')
  })

  it('draws no NaN for a target of 0 or none', async () => {
    const { wrapper } = await open({ [api.region.index]: check({ pass: false, target: undefined }) })
    await cityAgentChoice(wrapper)
    await tap(wrapper, '.region-button', '申请代理')
    expect(wrapper.text()).not.toContain('NaN')
    expect(wrapper.find('.app-condition-fill').attributes('style')).toContain('width: 0%')
  })

  it('sends one application for two quick taps and shows the waiting screen before the status reply', async () => {
    let settle: (reply: object) => void = () => {}
    const { wrapper } = await open({ [api.region.apply]: () => new Promise((resolve) => (settle = resolve)) })
    await cityAgentChoice(wrapper)
    await tap(wrapper, '.region-button', '申请代理')
    await tap(wrapper, '.app-condition-button', '申请成为代理')
    await wrapper.find('input[placeholder="请填写真实姓名"]').setValue('林小满')
    await wrapper.find('input[placeholder="请填写手机号"]').setValue('13800000000')
    const submit = wrapper.find('.app-programme-apply-submit')
    await submit.trigger('click')
    await submit.trigger('click')
    await flushPromises()
    expect(sentTo(api.region.apply)).toEqual([
      {
        method: 'POST',
        data: {
          name: '林小满',
          mobile: '13800000000',
          province_id: 330000,
          level: '2',
          city_id: '["330100","330200"]',
          district_id: '[]',
          is_agree: 1,
        },
      },
    ])
    vi.useFakeTimers()
    answerRequests({ [api.region.status]: () => new Promise(() => {}) })
    settle({ code: 0, msg: '申请成功' })
    await flushPromises()
    await submit.trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(sentTo(api.region.apply)).toHaveLength(1)
    expect(wrapper.text()).toContain('代理申请已提交，请耐心等待审核...')
    expect(wrapper.find('.app-condition').exists()).toBe(false)
  })

  it('applies from the block itself for apply_type 2, once the agreement is read', async () => {
    const { wrapper } = await open({
      [api.region.setting]: setting({ apply_type: 2, is_agreement: 1, agreement_title: '代理' }),
      [api.region.apply]: { code: 0, msg: '申请成功' },
    })
    await cityAgentChoice(wrapper)
    await tap(wrapper, '.region-button', '申请代理')
    await tap(wrapper, '.app-condition-button', '申请成为代理')
    expect(toasts()).toEqual(['请先查看代理申请协议并同意'])
    await wrapper.find('.app-condition-agreement-title').trigger('click')
    expect(wrapper.find('.app-programme-agreement-modal').text()).toContain('协议')
    await wrapper.find('.app-programme-agreement-close').trigger('click')
    await tap(wrapper, '.app-condition-button', '申请成为代理')
    await flushPromises()
    expect(sentTo(api.region.apply)).toHaveLength(1)
  })

  it('ends the status read after an application with the page', async () => {
    const { wrapper } = await open({ [api.region.apply]: { code: 0, msg: '申请成功' } })
    await cityAgentChoice(wrapper)
    await tap(wrapper, '.region-button', '申请代理')
    await tap(wrapper, '.app-condition-button', '申请成为代理')
    await wrapper.find('input[placeholder="请填写真实姓名"]').setValue('林小满')
    await wrapper.find('input[placeholder="请填写手机号"]').setValue('13800000000')
    vi.useFakeTimers()
    await wrapper.find('.app-programme-apply-submit').trigger('click')
    await flushPromises()
    wrapper.unmount()
    vi.mocked(request).mockClear()
    await vi.advanceTimersByTimeAsync(1000)
    expect(urls()).toEqual([])
  })

  it('starts the choice anew after "去修改"', async () => {
    const { wrapper } = await open({ [api.region.index]: check({ pass: false }) })
    await cityAgentChoice(wrapper)
    await tap(wrapper, '.region-button', '申请代理')
    await wrapper.find('.app-condition-reset').trigger('click')
    expect(wrapper.find('.app-condition').exists()).toBe(false)
    expect(wrapper.find('.region-choice').text()).toContain('请选择代理级别')
  })
})

describe('regional agent page: members and upgrades', () => {
  it.each([
    ['an agent', {}, {}, true],
    ['an agent in upgrade mode without an upgrade on offer', {}, { up: '1' }, true],
    [
      'an agent in upgrade mode',
      { level_up: { level: 1, level_desc: '省代理', relation: [] } },
      { up: '1' },
      false,
    ],
  ])('%s: header block %s', async (_, patch, query, header) => {
    const { wrapper } = await open({ [api.region.status]: agent(patch) }, query)
    expect(wrapper.find('.app-region-user').exists()).toBe(header)
  })

  it('shows a refused upgrade with its time and reason, and brings back the upgrade choice', async () => {
    let settle: (reply: object) => void = () => {}
    let settleUp: (reply: object) => void = () => {}
    const { wrapper } = await open(
      {
        [api.region.status]: agent({
          is_up: 1,
          level: 3,
          agreed_at: '2024-01-01',
          level_up: { level: 2, level_desc: '市代理', relation: [] },
          level_up_log: { status: 2, updated_at: '2024-06-01 10:00:00', reason: '名额已满' },
        }),
        [api.region.clear_up]: () => new Promise((resolve) => (settle = resolve)),
        [api.region.level_up]: () => new Promise((resolve) => (settleUp = resolve)),
      },
      { up: '1' },
    )
    expect(titles()).toContain('升级区域代理')
    expect(wrapper.text()).toContain('审核时间:2024-06-01 10:00:00')
    expect(wrapper.text()).toContain('拒绝理由:名额已满')
    // a second quick tap clears nothing more
    await wrapper.find('.app-programme-refuse-button').trigger('click')
    await wrapper.find('.app-programme-refuse-button').trigger('click')
    settle({ code: 0 })
    await flushPromises()
    expect(urls().filter((url) => url === api.region.clear_up)).toHaveLength(1)
    expect(wrapper.find('.region-choice').text()).toContain('市代理')
    expect(wrapper.find('.region-choice').text()).toContain('浙江省')
    await tap(wrapper, '.region-button', '立即升级')
    expect(toasts()).toEqual(['请选择市'])
    await choose(wrapper, '选择市', ['温州市'])
    // one upgrade application for quick taps
    await tap(wrapper, '.region-button', '立即升级')
    await tap(wrapper, '.region-button', '立即升级')
    settleUp({ code: 0 })
    await flushPromises()
    expect(sentTo(api.region.level_up)).toEqual([{ method: 'POST', data: { city_id: '[330300]', level: 2 } }])
    expect(wrapper.text()).toContain('您正在申请升级为浙江省温州市的市代理,请耐心等待审核...')
  })
})
