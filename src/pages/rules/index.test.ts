// @vitest-environment jsdom
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { flushPromises } from '@vue/test-utils'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import type { QueryRecord } from '@/lib/url'
import RulesPage from './index.vue'
import { mountPage, openPage, pageEntry } from '@/test-kit/page'
import { stack } from '@/platform/page-stack'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

const store = createStore({ modules: { gConfig: { namespaced: true, state: () => ({ imageWidth: 351 }) } } })

async function open(query: QueryRecord) {
  const { wrapper } = await openPage(RulesPage, 'pages/rules/index', { query, title: '规则', store })
  return wrapper
}

/**
 * The answer stays in force for later requests until another call replaces it, so a test that
 * wants a different second answer calls this again.
 */
const reply = (data: unknown, code = 0, msg = '') => vi.mocked(request).mockResolvedValue({ code, msg, data })

/**
 * content sits two levels deep and explain at the top, so a keys path and a single key reach
 * different texts. The sibling field rule holds a text of its own, which would show up if the path
 * picked the wrong field.
 */
const ruleData = { setting: { content: '<p>活动规则</p>', rule: '旧规则' }, explain: '<b>说明</b>' }

beforeEach(() => {
  vi.mocked(request).mockReset()
  setUiImpl(createFakeUi())
  // The document is shared by the tests in this file, so a title left by one would leak into the
  // next. The failure cases also rely on the empty start to show that the title was not touched.
  document.title = ''
})

describe('rules page', () => {
  it.each([
    ['two keys', { keys: '["setting","content"]' }, '活动规则'],
    ['one key', { key: 'explain' }, '说明'],
    ['bad keys JSON falls back to key', { keys: '["setting",', key: 'explain' }, '说明'],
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

  it('a rule that comes once another page is on top titles its own page, not that one', async () => {
    // The no-op start value gives the variable a callable type from the outset. The promise
    // executor runs synchronously, so answer is already the real resolver before the page mounts.
    let answer = (_reply: Reply) => {}
    vi.mocked(request).mockReturnValue(new Promise<Reply>((resolve) => (answer = resolve)))
    const query = { url: api.perk.perk_rule, key: 'explain', title: '活动说明' }
    const { entry } = mountPage(RulesPage, 'pages/rules/index', { query, title: '规则', store })
    const above = pageEntry('pages/goods/goods', {}, '商品详情')
    // The later push is the page on top, so the rules page is covered while its request is still
    // pending.
    stack.push(entry, above)
    // The stack is a module-level array that outlives the test. Emptying it in this hook works
    // even when an assertion below fails.
    onTestFinished(() => void stack.splice(0))
    document.title = '商品详情'
    answer({ code: 0, msg: '', data: ruleData })
    await flushPromises()
    // Only the bar of the rules page changes. The document title belongs to the page on top and
    // must stay as it was.
    expect([entry.bar.title, above.bar.title, document.title]).toEqual(['活动说明', '商品详情', '商品详情'])
  })

  // The first value does not parse, and the second is valid JSON but an array, not an object. In
  // both cases the request still goes out, just without data.
  it.each(['{"id":', '[1,2]'])('sends no data for data %s', async (data) => {
    reply(ruleData)
    await open({ url: api.perk.perk_rule, key: 'explain', data })
    expect(request).toHaveBeenCalledWith({ url: api.perk.perk_rule, data: undefined })
  })

  // The answers are functions because the table is built before beforeEach resets the mock, so
  // each one must be installed inside its test. In the one-entry keys case the path ends at the
  // setting object, which is not text, and the page reports that without falling back to key.
  it.each([
    ['a refusal', { key: 'explain' }, () => reply(null, 1, '活动不存在'), '活动不存在'],
    ['data null', { key: 'explain' }, () => reply(null), '页面数据有误，请稍后再试'],
    ['a field the reply lacks', { key: 'missing' }, () => reply(ruleData), '页面数据有误，请稍后再试'],
    [
      'a one-entry keys list, key not looked at',
      { keys: '["setting"]', key: 'explain' },
      () => reply(ruleData),
      '页面数据有误，请稍后再试',
    ],
    [
      'a failed request',
      { key: 'explain' },
      () => vi.mocked(request).mockRejectedValue({ code: 500, msg: '服务器内部错误' }),
      '网络开小差了，请稍后再试',
    ],
  ])('%s shows why with a retry, and keeps the title', async (_name, query, answer, why) => {
    answer()
    const wrapper = await open({ url: api.perk.perk_rule, title: '活动说明', ...query })
    expect(wrapper.find('[role="alert"]').text()).toBe(`${why}重新加载`)
    // The query did carry a title, so an empty one here means the page applies it only after a
    // rule has loaded.
    expect(document.title).toBe('')
  })

  it('"重新加载" asks again and shows the rule once it comes', async () => {
    reply(null, 1, '活动不存在')
    const wrapper = await open({ url: api.perk.perk_rule, key: 'explain', title: '活动说明' })
    // The answer is swapped after the first failure has been shown, so the text that appears can
    // only come from the second request.
    reply(ruleData)
    await wrapper.find('.app-load-state-retry').trigger('click')
    await flushPromises()
    expect(request).toHaveBeenCalledTimes(2)
    expect(wrapper.text()).toBe('说明')
    expect(document.title).toBe('活动说明')
  })

  // The first url has api/x only inside its query string, so the mere presence of that text does
  // not make a url the mall's own. The empty one and the script scheme are turned down the same
  // way, before any request.
  it.each(['https://evil.test/steal?r=api/x', '', 'javascript:alert(1)'])(
    'a url outside the mall (%s) sends nothing and says so',
    async (url) => {
      const wrapper = await open({ url, key: 'content' })
      expect(request).not.toHaveBeenCalled()
      expect(wrapper.find('[role="alert"]').text()).toContain('请求地址不属于本商城')
    },
  )
})
