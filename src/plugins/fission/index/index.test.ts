/*
 * Mounts the red-packet wall on faked replies and follows it through its states: the wall itself,
 * the get dialog, the success screen, the notice, the share and claim dialogs. `wall` and `tier`
 * build a usual reply that a test alters in a few fields, and `open` mounts the page on it. Many
 * checks count the calls to the activity endpoint, since loading, reloading and opening the own
 * packet all go through it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { parseQuery, splitUrl } from '@/lib/url'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { navigateTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import type { FissionReward, FissionWall } from '../requests'
import WallPage from './index.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// The factory replaces the whole module, so a further navigation function used by the page has to
// be added here.
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

const store = () =>
  createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: { plugin: {} },
        getters: { getTheme: () => ({ color: '#ff4544' }) },
      },
      loading: { namespaced: true, actions: { actionGetLoading: () => {} } },
      user: { namespaced: true, state: { info: { avatar: '/me.png', options: { user_id: 9 } } } },
    },
  })

/**
 * The reward id is ten times the people, so the tier for 4 has id 40, the one the claim test
 * expects. Of the `is_exchange` values, 1 is taken, -1 can be claimed and -2 is still locked.
 */
const tier = (people: number, is_exchange: number, extra: FissionReward = {}): FissionReward => ({
  type: 1,
  reward_id: people * 10,
  people_number: people,
  is_exchange,
  status: 'goods',
  goods: { name: `奖品${people}`, stock: 3 },
  ...extra,
})

/**
 * Six packets in all with one friend: the own packet takes one place, which leaves five slots, the
 * first of them filled.
 */
const wall = (fields: Partial<FissionWall> = {}): FissionWall => ({
  activity: { id: 7, name: '拆红包墙', style: 1, number: 6, rule_title: '规则' },
  activity_log_id: 11,
  first_rewards: { type: 0, status: 'cash', is_exchange: 1, real_reward: '3.66' },
  rewards: [tier(2, 1), tier(4, -1), tier(5, -2)],
  child_user: [{ nickname: '阿杰', real_reward: '1.88' }],
  invite_user: null,
  ...fields,
})

let ui: FakeUi
function open(answers: Record<string, Answer> = {}, query: Record<string, string> = {}) {
  // The defaults make a wall that loads without a notice; a test's answers are spread last and
  // replace them by endpoint.
  answerRequests({
    [api.fission.setting]: { data: { style: '2', contact_list: [{ name: 'kefu', qrcode: '/qr.png' }] } },
    [api.fission.activity]: { data: wall(), msg: '获取成功' },
    [api.goods.new_recommend]: { data: { list: [] } },
    [api.fission.purchase]: { data: [] },
    ...answers,
  })
  return openPage(WallPage, 'plugins/fission/index/index', { query, store: store() })
}

const texts = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], selector: string) =>
  wrapper.findAll(selector).map((node) => node.text())

beforeEach(() => {
  setUiImpl((ui = createFakeUi()))
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
})

describe('the red-packet wall', () => {
  it('lays out the own packet, the tiers and the slots with the friends in order', async () => {
    const { wrapper } = await open()
    expect(sentTo(api.fission.activity).map((call) => call.data)).toEqual([
      { activity_id: 0, invite_user_id: 0 },
    ])
    // The own packet comes first and the tiers follow in the reply's order, so index 2 is the
    // claimable tier for 4 and index 3 the locked one for 5. Later tests tap by these indexes.
    expect(texts(wrapper, '.wall-packet-foot')).toEqual(['已领取', '已领取', '点我领取', '我的红包'])
    expect(texts(wrapper, '.wall-slot-foot')).toEqual([
      '领到1.88元',
      '发送好友',
      '发送好友',
      '发送好友',
      '发送好友',
    ])
    expect(wrapper.find('.fission-wall-name').text()).toBe('拆红包墙 正在进行中')
  })

  it.each([
    ['with an inviter', { nickname: '林小满', avatar: '/a.png' }, ['林小满', '送你一个红包']],
    ['without one', null, ['点我领红包']],
  ])(
    'a user without a log gets the get dialog %s, and opening it shows the success screen',
    async (_n, inviter, lines) => {
      const own = { type: 0, status: 'cash', is_exchange: -1, real_reward: '0' }
      const { wrapper } = await open({
        // Loading and opening share one endpoint, and only `is_open` in the data tells them apart.
        // The load answers log id 0 with a packet still to open, which brings up the get dialog;
        // the opening answers the packet as taken.
        [api.fission.activity]: (options) =>
          (options.data as { is_open?: number }).is_open
            ? {
                data: wall({
                  invite_user: inviter,
                  first_rewards: { ...own, is_exchange: 1, real_reward: '12345.67' },
                }),
              }
            : {
                data: wall({ activity_log_id: 0, invite_user: inviter, first_rewards: own }),
                msg: '获取成功',
              },
      })
      const dialog = wrapper.find('[aria-label="领红包"]')
      for (const line of lines) expect(dialog.text()).toContain(line)
      await wrapper.find('.fission-get').trigger('click')
      await flushPromises()
      // The page was opened without an activity, so the 7 can only have come from the first reply.
      expect(sentTo(api.fission.activity).at(-1)?.data).toEqual({
        activity_id: 7,
        invite_user_id: 0,
        is_open: 1,
      })
      expect(sentTo(api.goods.new_recommend).map((call) => call.data)).toEqual([{ type: 'order_pay' }])
      expect(wrapper.find('[aria-label="领红包"]').exists()).toBe(false)
      // An amount of 12345.67 is cut after five characters on the success screen.
      expect(wrapper.find('.success-screen-amount').text()).toBe('12345...元')
      expect(wrapper.find('.success-screen-kind').text()).toBe(inviter ? '林小满分享的红包' : '红包')
    },
  )

  it('a word other than "获取成功" is a notice: every packet tap only reopens it', async () => {
    const { wrapper } = await open({ [api.fission.activity]: { data: wall(), msg: '活动即将结束' } })
    expect(wrapper.find('.fission-notice-text').text()).toBe('活动即将结束')
    await wrapper.find('.notice-dialog-button').trigger('click')
    // This is the claimable tier, so without the notice the tap would send a claim; the empty list
    // below proves that it didn't.
    await wrapper.findAll('.wall-packet')[2].trigger('click')
    await flushPromises()
    expect(wrapper.find('.fission-notice-text').exists()).toBe(true)
    expect(sentTo(api.fission.unite)).toEqual([])
  })

  it('a refused load stands the wall on five locked tiers and 99 slots in the plain layout', async () => {
    const { wrapper } = await open({ [api.fission.activity]: { code: 1, msg: '活动已结束' } })
    expect(wrapper.find('.fission-notice-text').text()).toBe('活动已结束')
    // The plain layout draws the tiers under other class names than the packets of the usual
    // layout, hence the different selector.
    expect(texts(wrapper, '.wall-tier-foot')).toEqual([
      '2人解锁',
      '6人解锁',
      '19人解锁',
      '33人解锁',
      '37人解锁',
    ])
    // With no activity the wall counts 100 packets, and the own one leaves 99 slots.
    expect(wrapper.findAll('.wall-slot')).toHaveLength(99)
    expect(wrapper.find('.fission-wall-name').text()).toContain('活动已结束')
    expect(wrapper.find('.fission-wall-reload').text()).toBe('重新加载')
  })

  it('a tap on a locked tier or an empty slot asks to share; a claimable tier is claimed and the wall reloads', async () => {
    const { wrapper } = await open({
      [api.fission.unite]: {
        data: {
          id: 31,
          reward: { status: 'goods', exchange_type: 'online', goods: { id: 2, attr: [], attr_id: 201 } },
        },
      },
    })
    await wrapper.findAll('.wall-packet')[3].trigger('click')
    // The dialog arrives through a dynamic import, which must settle before its text can be found.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.find('.share-dialog-reward').text()).toBe('奖品5')
    // The only friend fills slot 0, so slot 2 is empty and its tap asks to share.
    await wrapper.findAll('.wall-slot')[2].trigger('click')
    await flushPromises()
    expect(wrapper.find('.share-dialog-title').text()).toBe('红包已包好，赶紧分享给好友吧！')
    await wrapper.find('.fission-dialog-close').trigger('click')
    await wrapper.findAll('.wall-packet')[2].trigger('click')
    await flushPromises()
    expect(sentTo(api.fission.unite).map((call) => call.data)).toEqual([
      { activity_log_id: 11, reward_id: 40 },
    ])
    // The loading mark of the claim and that of the reload must both be gone by now.
    expect(ui.box).toBeNull()
    // The first load and the one that follows the claim.
    expect(sentTo(api.fission.activity)).toHaveLength(2)
    await vi.dynamicImportSettled()
    await flushPromises()
    await wrapper.find('.claim-dialog-button').trigger('click')
    const url = vi.mocked(navigateTo).mock.calls.at(-1)?.[0].url ?? ''
    const { path, query } = splitUrl(url)
    expect(path).toBe('pages/order-submit/order-submit')
    // The claimed reward becomes an order entry: its `attr_id` 201 goes in as `goods_attr_id`, and
    // the claim's own id 31 as `reward_log_id`.
    expect(JSON.parse(parseQuery(query).mch_list)).toEqual([
      {
        mch_id: 0,
        goods_list: [{ id: 2, attr: [], num: 1, cat_id: 0, goods_attr_id: 201 }],
        reward_log_id: 31,
      },
    ])
    expect(parseQuery(query)).toMatchObject({ preview_url: api.fission.order_preview, plugin: 'fission' })
  })

  it('reloads the wall when shown again, but not over the success screen; a rejected reload brings its mark down', async () => {
    // Plays the server's memory: the log id stays 0 until a request with `is_open` has come, and
    // is 11 from then on.
    let open_ = false
    const { wrapper, rerun } = await open({
      [api.fission.activity]: (options) => {
        if ((options.data as { is_open?: number }).is_open) open_ = true
        return { data: wall({ activity_log_id: open_ ? 11 : 0 }), msg: '获取成功' }
      },
    })
    await rerun('onShow')
    expect(sentTo(api.fission.activity)).toHaveLength(2)
    await wrapper.find('.fission-get').trigger('click')
    // The third call is the opening itself. The `onShow` after it adds none, because the success
    // screen is up.
    await flushPromises()
    await rerun('onShow')
    expect(sentTo(api.fission.activity)).toHaveLength(3)
    // The third button leads back to the wall, which loads it a fourth time.
    await wrapper.findAll('.success-screen-button')[2].trigger('click')
    await flushPromises()
    expect(wrapper.find('.fission-wall').exists()).toBe(true)
    expect(sentTo(api.fission.activity)).toHaveLength(4)
    // Holds for the next call only and goes before the standing answer, so just this reload fails.
    vi.mocked(request).mockRejectedValueOnce({ errMsg: 'request:fail' })
    await rerun('onShow')
    expect(sentTo(api.fission.activity)).toHaveLength(5)
    expect(ui.box).toBeNull()
  })

  it('opens the rules with the activity and the records', async () => {
    const { wrapper } = await open({}, { activity_id: '7', invite_user_id: '3' })
    await wrapper.find('.fission-wall-rules').trigger('click')
    const { query } = splitUrl(vi.mocked(navigateTo).mock.calls[0][0].url)
    // The activity id has become the number 7 from the reply, while the inviter is still the
    // string "3" of the page's query.
    expect(parseQuery(query)).toEqual({
      url: api.fission.activity,
      data: JSON.stringify({ activity_id: 7, invite_user_id: '3' }),
      keys: JSON.stringify(['activity', 'rule_content']),
      title: '规则',
    })
  })
})
