// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { redirectTo } from '@/platform/navigation'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import Update from './update.vue'
import { upgradeLines } from './upgrade-status'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: { getTheme: () => ({ background: '#ff4544' }), getWxappImg: () => ({}) },
    },
  },
})
const agent = { status: 1, level: 2, province_text: '浙江省', bonus_rate: 3, is_up: 0 }
const cities = [{ name: '杭州市' }, { name: '宁波市' }]

beforeEach(() => {
  vi.clearAllMocks()
  setUiImpl(createFakeUi())
})

describe('upgrade status lines', () => {
  it.each([
    ['a city agent of two cities', { relation: cities }, '浙江省 杭州市/宁波市'],
    ['a city agent whose one area is the province', { relation: [{ name: '浙江省' }] }, '浙江省'],
    [
      'a district agent',
      { level: 3, city_text: '杭州市', relation: [{ name: '西湖区' }, { name: '滨江区' }] },
      '浙江省-杭州市 西湖区/滨江区',
    ],
    ['a province agent', { level: 1, relation: cities }, '浙江省'],
  ])('%s', (_, patch, place) => {
    expect(upgradeLines({ ...agent, ...patch }, '分红比例').place).toBe(place)
  })

  it.each([
    [{ level_up_log: { status: 2 } }, { text: '可升级为浙江省的省代理', button: '去升级' }],
    [{ level_up_log: { status: 0 } }, { text: '正在申请成为浙江省的省代理', button: '去查看' }],
  ])('an upgrade open to the agent: %o', (patch, row) => {
    const lines = upgradeLines({ ...agent, is_up: 1, level_up: { level_desc: '省代理' }, ...patch }, '比例')
    expect(lines.upgrade).toEqual(row)
    expect(lines.approved).toBeNull()
  })

  it('writes the rate only when there is one', () => {
    expect(upgradeLines(agent, '比例').rate).toBe('比例3%')
    expect(upgradeLines({ ...agent, bonus_rate: 0 }, '比例').rate).toBe('')
  })
})

describe('upgrade status page', () => {
  const open = (record: object) => {
    answerRequests({
      [api.region.setting]: { data: { form: { rate: '' } } },
      [api.region.status]: { data: { region: record } },
      [api.region.clear_up]: { code: 0 },
    })
    return openPage(Update, 'plugins/region/update/update', { store, hooks: ['onLoad', 'onShow'] })
  }

  it('shows an approved upgrade and asks the server to forget it', async () => {
    const { wrapper } = await open({ ...agent, level: 1, level_up_log: { status: 1 } })
    expect(wrapper.text()).toContain('恭喜您已升级成为浙江省的省代理')
    expect(sentTo(api.region.clear_up)).toEqual([{ method: 'POST', data: undefined }])
  })

  it('sends a record under review on to the regional agent page', async () => {
    await open({ ...agent, status: 0 })
    expect(vi.mocked(redirectTo).mock.calls).toEqual([[{ url: '/plugins/region/index/index' }]])
  })
})
