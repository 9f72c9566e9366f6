// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import type { QueryRecord } from '@/lib/url'
import RulesPage from './index.vue'
import { openPage } from '@/test-kit/page'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

const store = createStore({ modules: { gConfig: { namespaced: true, state: () => ({ imageWidth: 351 }) } } })

let ui: FakeUi

async function open(query: QueryRecord) {
  const { wrapper } = await openPage(RulesPage, 'pages/rules/index', { query, title: '规则', store })
  return wrapper
}

const reply = (data: unknown, code = 0, msg = '') => vi.mocked(request).mockResolvedValue({ code, msg, data })

const ruleData = { setting: { content: '<p>活动规则</p>', rule: '旧规则' }, explain: '<b>说明</b>' }

beforeEach(() => {
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
  document.title = ''
})

describe('rules page', () => {
  it.each([
    ['two keys', { keys: '["setting","content"]' }, '活动规则'],
    ['one key', { key: 'explain' }, '说明'],
    ['a one-entry keys list, key not looked at', { keys: '["setting"]', key: 'explain' }, ''],
    ['bad keys JSON falls back to key', { keys: '["setting",', key: 'explain' }, '说明'],
    ['a field the reply lacks', { key: 'missing' }, ''],
  ])('%s', async (_name, query, shown) => {
    reply(ruleData)
    const wrapper = await open({ url: api.perk.perk_rule, ...query })
    expect(wrapper.text()).toBe(shown)
  })

  it('requests the URL with its data as the query, then takes the title', async () => {
    reply(ruleData)
    await open({ url: api.perk.perk_rule, key: 'explain', data: '{"id":7}', title: '活动说明' })
    expect(request).toHaveBeenCalledWith({ url: api.perk.perk_rule, data: { id: 7 } })
    expect(document.title).toBe('活动说明')
  })

  it.each(['{"id":', '[1,2]'])('sends no data for data %s', async (data) => {
    reply(ruleData)
    await open({ url: api.perk.perk_rule, key: 'explain', data })
    expect(request).toHaveBeenCalledWith({ url: api.perk.perk_rule, data: undefined })
  })

  it('shows a refused reply in the "提示" modal and keeps the title', async () => {
    reply(null, 1, '活动不存在')
    const wrapper = await open({ url: api.perk.perk_rule, key: 'explain', title: '活动说明' })
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '活动不存在' })
    expect(wrapper.text()).toBe('')
    expect(document.title).toBe('')
  })

  it.each(['https://evil.test/steal?r=api/x', '', 'javascript:alert(1)'])(
    'a url outside the mall (%s) sends nothing',
    async (url) => {
      await open({ url, key: 'content' })
      expect(request).not.toHaveBeenCalled()
      expect(ui.lastModal()).toMatchObject({ title: '提示' })
    },
  )
})
