/*
 * Mounts the distribution centre page on a small Vuex store, feeds its requests scripted answers,
 * and checks the text drawn, the jumps made and the requests sent. The `open` helper registers the
 * answers, builds the store and mounts the page, so a test gives only the replies and the
 * `share_condition` it needs. Taps go through the drawn text, and each waits for pending promises
 * before the next assertion. The fake UI and the mocks are shared by the whole file, so
 * `beforeEach` renews the one and clears the other.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { jump } from '@/core/mall/jump'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import ShareIndex from './index.vue'

// Vitest lifts `vi.mock` calls above the imports, so the page and its composable already receive
// these replacements when they load.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/core/mall/jump', () => ({ jump: vi.fn() }))
vi.mock('@/core/mall/user', () => ({ isLogin: () => true }))

const CUSTOM = {
  words: {
    share_name: { name: '', default: '分销商' },
    cash: { name: '提现' },
    level_name: { name: '等级' },
  },
  menus: { money: { name: '佣金' }, order: { name: '订单' }, cash: { name: '明细' }, team: { name: '团队' } },
}

let ui: FakeUi

/**
 * A new store per call keeps a test that writes into the state, such as the bar title one, from
 * changing the next. The two `user` actions do nothing but must exist, because the page dispatches
 * them.
 */
function store(shareCondition: number | string) {
  return createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: {
          share_setting: {
            share_condition: shareCondition,
            new_become_condition: ['one_consume'],
            auto_share_val: '0.00',
            is_show_share_level: '1',
          },
          share_setting_custom: CUSTOM,
          mall: { setting: {} },
          navbar: { navs: [] },
        },
        getters: { getTheme: () => ({ background: '#ff4544' }) },
      },
      user: {
        namespaced: true,
        state: { info: { nickname: '林小满', mobile: '13800000000', avatar: '' } },
        actions: { info: () => undefined, refreshInfo: () => undefined },
      },
    },
  })
}

async function open(answers: Record<string, Answer>, shareCondition: number | string = 2) {
  // The answers have to be in place before the mount, since `onLoad` reads the status straight
  // away.
  answerRequests(answers)
  const mall = store(shareCondition)
  const opened = await openPage(ShareIndex, 'pages/share/index/index', {
    store: mall,
    hooks: ['onLoad', 'onShow', 'onReady'],
    stubs: { 'app-goods-recommend': true },
  })
  // `findAll` lists outer elements before inner ones, so the last exact match is the innermost
  // `div` of a nested group, and its click bubbles up to a handler further out. A text that
  // matches nothing makes the tap throw.
  const tap = async (text: string) => {
    await opened.wrapper
      .findAll('div')
      .filter((node) => node.text() === text)
      .at(-1)!
      .trigger('click')
    await flushPromises()
  }
  // `text` is a function so that it reads the page as it stands when called, also after a tap.
  return { ...opened, mall, tap, text: () => opened.wrapper.text() }
}

/**
 * The spread comes last and is shallow: a `share` in `data` replaces the empty one whole.
 */
const status = (data: object) => ({ data: { template_message: ['t1'], share: {}, ...data } })

beforeEach(() => {
  vi.clearAllMocks()
  setUiImpl((ui = createFakeUi()))
})

describe('distribution centre', () => {
  // Codes 4 and 5 both lead to the 'refused' screen, so their rows check that the page still words
  // them differently.
  it.each([
    [0, '谢谢您的支持，请等待审核'],
    [6, '当前功能未开放'],
    [4, '拒绝理由：太短'],
    [5, '您被解除分销商身份'],
  ])('status %i shows %s', async (code, text) => {
    const { text: shown } = await open({
      [api.share.new_apply_status]: status({ status: code, share: { reason: '太短' } }),
    })
    expect(shown()).toContain(text)
  })

  it('shows the summary with absent figures as the mark, an empty level as 无, and links encoded', async () => {
    const { text, tap } = await open({
      [api.share.new_apply_status]: status({ status: 1, share: { name: '小满' } }),
      [api.share.index]: { data: { list: { money: '12.5', level_name: '' } } },
    })
    expect(text()).toContain('等级：无')
    expect(text()).toContain('12.5元')
    // The word boundary limits the match to a lone zero: "0元" would fail the test, while the end
    // of "10元" would not.
    expect(text()).not.toMatch(/\b0(元|人)/)
    await tap('提现')
    expect(jump).toHaveBeenCalledWith({
      url: '/pages/share/cash/cash?type=share&money=12.5',
      open_type: 'navigate',
    })
  })

  // The three rows cover a reply with an error code, a successful reply without figures, and a
  // rejected request. In each the status itself was read well, so only the second read is at
  // fault.
  it.each([
    ['refused', { code: 1, msg: '分销商不存在' }, '分销商不存在'],
    ['empty', { data: { list: {} } }, '页面数据有误，请稍后再试'],
    ['failed', () => Promise.reject(new Error('offline')), ''],
  ])(
    'draws no level nor figures of a summary %s, but the reason and a retry',
    async (_how, answer, reason) => {
      const { text } = await open({
        [api.share.new_apply_status]: status({ status: 1, share: { name: '小满' } }),
        [api.share.index]: answer,
      })
      expect(text()).not.toContain('等级')
      expect(text()).not.toMatch(/0(元|人)/)
      expect(text()).toContain(reason)
      expect(text()).toContain('重新加载')
    },
  )

  it('a quick application approved at once shows the summary with the nickname', async () => {
    // The status answer is a function over `code`, so the reread after the application sees the 1
    // that the apply answer has just set.
    let code = 2
    const { text, tap } = await open(
      {
        [api.share.new_apply_status]: () => status({ status: code, share: { name: '记录名' } }),
        [api.share.apply]: () => ((code = 1), { msg: '申请成功' }),
        [api.share.index]: { data: { list: { money: '0' } } },
      },
      3,
    )
    await tap('申请成为分销商')
    expect(sentTo(api.share.apply)).toEqual([
      { method: 'post', data: { name: '林小满', mobile: '13800000000' } },
    ])
    // The reread record still carries 记录名, so finding the nickname shows that an approval at once
    // takes the name from the store and not from the record.
    expect(text()).toContain('林小满')
    expect(text()).not.toContain('记录名')
  })

  it('opens the application page with the template ids as JSON text for share_condition 2', async () => {
    const { tap } = await open({ [api.share.new_apply_status]: status({ status: 2 }) })
    await tap('申请成为分销商')
    // `["t1"]` percent-encoded gives `%5B%22t1%22%5D`.
    expect(jump).toHaveBeenCalledWith({
      url: '/pages/share/add/add?template_message=%5B%22t1%22%5D',
      open_type: 'navigate',
    })
  })

  it('再次申请 without is_can_apply lands on the tasks; with apply set a refused status keeps the met screen', async () => {
    // With `is_can_apply` 0 the tap sets status 3 locally. The reply has no `orderPrice`, hence
    // the mark before the slash, while the target '0.00' is printed as configured.
    const refused = await open({ [api.share.new_apply_status]: status({ status: 4, is_can_apply: 0 }) })
    await refused.tap('再次申请')
    expect(refused.text()).toContain('分销商任务')
    expect(refused.text()).toContain('单次消费（—/0.00元）')

    // Under `share_condition` 5 the tap opens no page but sets `apply`, and the text '1' counts as
    // permission just as the number does.
    const again = await open({ [api.share.new_apply_status]: status({ status: 4, is_can_apply: '1' }) }, 5)
    await again.tap('再次申请')
    expect(again.text()).toContain('您已达到成为分销商条件')
    // The rerun reads status 4 again, yet `apply` is still true, and `screenOf(4, true)` gives
    // 'met' before it gets to 'refused'.
    await again.rerun('onShow')
    expect(sentTo(api.share.new_apply_status)).toHaveLength(3)
    expect(again.text()).toContain('您已达到成为分销商条件')
  })

  it('takes the bar title of a configuration read anew, as the application page reads it', async () => {
    const { mall } = await open({ [api.share.new_apply_status]: status({ status: 2 }) })
    expect(document.title).toBe('分销中心')
    const config = (mall.state as { mallConfig: { bar_title?: unknown } }).mallConfig
    // `bar_title` was absent from the initial state; Vue's reactive proxy also notifies readers of
    // a key added later, so the title follows without a remount.
    config.bar_title = [{ value: 'pages/share/index/index', new_name: '推广中心' }]
    await flushPromises()
    expect(document.title).toBe('推广中心')
  })

  it('a refused read says why in a modal and offers a retry', async () => {
    const { text } = await open({ [api.share.new_apply_status]: { code: 1, msg: '未开放' } })
    expect(ui.lastModal()).toMatchObject({ content: '未开放', showCancel: false })
    expect(text()).toContain('重新加载')
  })
})
