/*
 * Mounts the whole user page over a mocked request function and a fake UI, works it through the
 * DOM as a user would, and checks both what was sent and what the rows, dialogs and toasts then
 * show. A test names its replies by URL and opens the page, taps by visible text, then reads the
 * sent data back by the same URL. The request mock and the fake UI are shared by the helpers and
 * renewed before each test, so counts of requests and toasts start from nothing. Tests that use
 * fake timers switch them on before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { adminStore } from '@/test-kit/staff'
import UserPage from './user.vue'
import up from '../image/up.svg'
import down from '../image/to-down.svg'
import neutral from '../image/sort.svg'
import mark from '../image/mark.svg'
import defaultAvatar from '@/static/image/user-default-avatar.svg'

// Vitest lifts this call above the imports, so the page and the modules it loads get the mock
// instead of the real request function.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

let ui: FakeUi
beforeEach(() => {
  // Drops the recorded calls and the replies of the test before; without it the exact lists of
  // sent requests below would include older ones.
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
})
afterEach(() => {
  // the sheet's debounce window ends before the next test taps
  if (vi.isFakeTimers()) vi.runOnlyPendingTimers()
  // Comes after the pending timers have run: once the real clock is back, callbacks waiting on the
  // fake one would no longer fire.
  vi.useRealTimers()
})

/**
 * The patch is spread last, so a test can override any field. The figures matter to later checks:
 * a balance of 128.50 plus 5.13 has to show 133.63, and a refused change has to leave the points
 * at 100.
 */
const user = (id: number, patch: Record<string, unknown> = {}) => ({
  user_id: id,
  avatar: '/a.svg',
  nickname: `用户${id}`,
  member_name: '普通用户',
  member_level: 0,
  remark_name: '',
  remark: '',
  order_sum: '10.00',
  integral: '100',
  order_count: 2,
  balance: '128.50',
  ...patch,
})
/**
 * The clerk's own id and the user's id differ on purpose of the checks: 901 gives user 101, so a
 * request that mixed the two up would fail its comparison.
 */
const clerk = (id: number, storeId = 1) => ({
  id,
  user_id: id - 800,
  user: { id: id - 800, nickname: `店员${id}`, userInfo: { avatar: '/a.svg' } },
  store: [{ id: storeId, name: `门店${storeId}` }],
  order_count: 3,
  total_price: '20.00',
  card_count: 1,
})
/**
 * The order counts, as the store sheet works with positions in this list: position 0 is store 1
 * and position 1 is store 2.
 */
const STORES = [
  { id: 1, name: '门店1' },
  { id: 2, name: '门店2' },
]

/**
 * Replies passed in are spread over the defaults, so a test replaces a URL's answer whole, not
 * field by field. They are set before the page is mounted because its first list request leaves
 * while it opens.
 */
async function open(answers: Record<string, Answer> = {}) {
  answerRequests({
    [api.app_admin.user]: (options) => {
      // Page 1 holds two users and later pages are empty, so reaching the bottom can ask page 2
      // without adding rows.
      const page = Number((options.data as { page: number }).page)
      return {
        data: {
          list: page === 1 ? [user(1), user(2, { remark: '一二三四五六七八九十一二三四五' })] : [],
          mall_members: [{ id: 1, level: 1, name: '白银会员' }],
          general_user_text: '',
        },
      }
    },
    [api.app_admin.share]: {
      data: { list: [{ avatar: '/a.svg', nickname: '分销商甲', total_money: '9', money: '3' }] },
    },
    [api.app_admin.clerk]: { data: { list: [clerk(901)], store_list: STORES } },
    ...answers,
  })
  return openPage(UserPage, 'pages/app_admin/user/user', {
    store: adminStore(),
    hooks: ['onLoad', 'onShow'],
    attachTo: document.body,
  })
}
const asked = (url: string) => sentTo(url).map((call) => call.data)
/**
 * Matches the whole text and takes the first hit, so a button found in every row is tapped in the
 * first one. A missing text throws with its name, and the flush lets replies land before the test
 * goes on.
 */
const tapText = async (wrapper: VueWrapper, selector: string, text: string) => {
  const found = wrapper.findAll(selector).find((node) => node.text() === text)
  if (!found) throw new Error(`no ${selector} "${text}"`)
  await found.trigger('click')
  await flushPromises()
}
const toasts = () =>
  ui.calls.filter((call) => call.name === 'showToast').map((call) => call.args[0] as Record<string, unknown>)

describe('user management', () => {
  it('asks the users with no sort, and offers a remark whole only past 28 places', async () => {
    // A Chinese character takes two places and a Latin letter or digit one: 14 characters make 28
    // and still fit, 15 make 30; 28 letters and digits fit, 29 do not.
    const remarks = {
      ['一二三四五六七八九十一二三四']: false,
      ['一二三四五六七八九十一二三四五']: true,
      ['abcdefghijklmnopqrstuvwxyz01']: false,
      ['abcdefghijklmnopqrstuvwxyz012']: true,
    }
    const { wrapper } = await open({
      [api.app_admin.user]: {
        data: { list: Object.keys(remarks).map((remark, at) => user(at + 1, { remark })) },
      },
    })
    // The empty sort is the users' key text for sort 0; the exact comparison also fails on an
    // extra field.
    expect(asked(api.app_admin.user)[0]).toEqual({ status: '', keyword: '', sort: '', page: 1 })
    expect(wrapper.findAll('.user-row').map((row) => row.find('.look').exists())).toEqual(
      Object.values(remarks),
    )
    // The first such button belongs to the second row, since the first row's remark fits and has
    // none, hence the 15-character text expected in the dialog.
    await wrapper.findAll('.look')[0].trigger('click')
    await lazyPartsLoaded()
    const dialog = wrapper.find('[aria-label="备注"][role="dialog"]')
    expect((dialog.find('textarea').element as HTMLTextAreaElement).value).toBe(
      '一二三四五六七八九十一二三四五',
    )
    // A single closing button and no confirm: this dialog shows the remark without offering to
    // save it.
    expect(dialog.findAll('button').map((button) => button.text())).toEqual(['我知道了'])
  })

  it('draws the default avatar for a user, distributor or clerk who has none', async () => {
    // The clerk's avatar is absent altogether while the other two are empty strings, so both forms
    // of "none" are covered.
    const { wrapper } = await open({
      [api.app_admin.user]: { data: { list: [user(1, { avatar: '' })] } },
      [api.app_admin.share]: { data: { list: [{ avatar: '', nickname: '分销商甲' }] } },
      [api.app_admin.clerk]: {
        data: { list: [{ ...clerk(901), user: { id: 101, nickname: '店员', userInfo: {} } }] },
      },
    })
    const avatars = [] as (string | undefined)[]
    for (const tab of ['全部用户', '分销商', '核销员']) {
      await tapText(wrapper, '.tab', tab)
      avatars.push(wrapper.find('.user-row .avatar').attributes('src'))
    }
    expect(avatars).toEqual([defaultAvatar, defaultAvatar, defaultAvatar])
  })

  it('sorts by tapped column with its mark, and every later page keeps the sort', async () => {
    const { wrapper, rerun } = await open()
    // Three taps lead the sort through 1, 2 and 1, and the tap on the other column gives 3. The
    // leading '' expected below is the request made on opening.
    for (let tap = 0; tap < 3; tap++) await tapText(wrapper, '.sort-item', '交易额')
    await tapText(wrapper, '.sort-item', '订单数')
    expect(asked(api.app_admin.user).map((data) => (data as { sort: string }).sort)).toEqual([
      '',
      'price_count_asc',
      'price_count_desc',
      'price_count_asc',
      'order_count_asc',
    ])
    const marks = wrapper.findAll('.sort-mark').map((img) => img.attributes('src'))
    // Sort 3 is the odd number of the second column, so that one reads up and the first, whose
    // pair is 1 and 2, stays neutral.
    expect(marks).toEqual([neutral, up])
    // the users' sort goes without the loading mark, a further page with it
    expect(ui.calls.some((call) => call.name === 'showLoading')).toBe(false)
    await rerun('onReachBottom')
    // The sort is read anew for each request, so page 2 carries the key chosen last, not the one
    // the page opened with.
    expect(asked(api.app_admin.user).at(-1)).toMatchObject({ page: 2, sort: 'order_count_asc' })

    await tapText(wrapper, '.tab', '核销员')
    await tapText(wrapper, '.sort-item', '订单数')
    // Changing tab sets the sort back to 0 before the list is asked; otherwise the clerks would
    // first be asked with the 3 left by the users' tab.
    expect(asked(api.app_admin.clerk).map((data) => (data as { sort: number }).sort)).toEqual([0, 1])
    expect(wrapper.findAll('.sort-mark')[0].attributes('src')).toBe(down)
  })

  it('names the direction of the sorted column as its mark shows it, on every tab', async () => {
    const { wrapper } = await open()
    // A column out of use has no label of its own, so its plain text is read instead.
    const names = () =>
      wrapper.findAll('.sort-item').map((button) => button.attributes('aria-label') ?? button.text())
    expect(names()).toEqual(['交易额', '订单数'])
    await tapText(wrapper, '.sort-item', '交易额')
    expect(names()).toEqual(['交易额，升序', '订单数'])
    await tapText(wrapper, '.sort-item', '交易额')
    expect(names()).toEqual(['交易额，降序', '订单数'])
    // the clerks' first tap reads down
    await tapText(wrapper, '.tab', '核销员')
    await tapText(wrapper, '.sort-item', '金额')
    // 金额 is the clerks' second column, so its first tap gives 3; an odd number on this tab reads
    // down and is therefore named 降序.
    expect(names()).toEqual(['订单数', '金额，降序', '卡券数'])
  })

  it('drops the reply of a tab left while it was on its way', async () => {
    // Stands in until the held request below hands over its resolve function, which lets the test
    // choose when the users' reply arrives.
    let answerUsers: (reply: unknown) => void = () => undefined
    const { wrapper } = await open()
    // Set only after the page has opened, so the first load is answered at once and just the next
    // users' request is held back.
    answerRequests({
      [api.app_admin.user]: () => new Promise((resolve) => (answerUsers = resolve as never)),
      [api.app_admin.share]: {
        data: { list: [{ avatar: '/a.svg', nickname: '分销商甲', total_money: '9', money: '3' }] },
      },
    })
    // Tapping the tab already on show asks its list afresh, which starts the held request; the
    // next tap leaves that tab while it is still open.
    await tapText(wrapper, '.tab', '全部用户')
    await tapText(wrapper, '.tab', '分销商')
    answerUsers({ code: 0, data: { list: [user(7)] } })
    await flushPromises()
    // Exactly one row, the distributor's: user 7 from the late reply must neither replace it nor
    // be added to it.
    expect(wrapper.findAll('.user-row').map((row) => row.text())).toEqual([
      expect.stringContaining('分销商甲'),
    ])
  })

  it('searches with the tab’s sort, and the search hint comes back after an empty field is left', async () => {
    vi.useFakeTimers()
    const { wrapper } = await open()
    await tapText(wrapper, '.tab', '分销商')
    await tapText(wrapper, '.sort-item', '可提现金额')
    await wrapper.find('.closed').trigger('click')
    await flushPromises()
    await wrapper.find('.field').setValue('林')
    await wrapper.find('.field-box').trigger('submit')
    await flushPromises()
    // 可提现金额 has the odd number 3, sent as a number on this tab. The search keeps that sort and
    // starts again from page 1.
    expect(asked(api.app_admin.share).at(-1)).toEqual({ status: 1, keyword: '林', sort: 3, page: 1 })
    await wrapper.find('.field').trigger('focus')
    await wrapper.find('.clear').trigger('click')
    await flushPromises()
    expect(asked(api.app_admin.share).at(-1)).toMatchObject({ keyword: '' })
    await wrapper.find('.field').trigger('blur')
    // The closed search hint returns on a timer after the field loses focus, so the fake clock has
    // to be moved before looking for it.
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(wrapper.find('.closed').exists()).toBe(true)
  })

  it('keeps a balance to two decimals as typed, sends it once and shifts every row of that user', async () => {
    vi.useFakeTimers()
    // Two rows with the same user_id, so a change made through the first row has to reach the
    // second as well.
    const { wrapper } = await open({
      [api.app_admin.user]: { data: { list: [user(1), user(1, { nickname: '同一用户' })] } },
      [api.app_admin.balance]: { msg: '操作成功' },
    })
    await tapText(wrapper, '.user-row .button', '充值')
    await lazyPartsLoaded()
    await tapText(wrapper, '.kind', '充余额')
    const amount = wrapper.find('[aria-label="充值余额"]')
    // "5." and "5.0" must survive as typed, or nobody could go on to type 5.05. "12.50" becomes
    // 1250 hundredths and so 12.5; "-5.127" loses its sign first and is then rounded to 5.13.
    for (const [typed, kept] of [
      ['5.', '5.'],
      ['5.0', '5.0'],
      ['12.50', '12.5'],
      ['-5.127', '5.13'],
    ]) {
      await amount.setValue(typed)
      await flushPromises()
      expect((amount.element as HTMLInputElement).value).toBe(kept)
    }
    const confirm = wrapper.findAll('[role="dialog"] .button').find((button) => button.text() === '确认')!
    await confirm.trigger('click')
    await flushPromises()
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    // The last text typed is what gets sent, as a number and not a string; type 1 marks a
    // recharge, where the deduction further down sends 0.
    expect(asked(api.app_admin.balance)).toEqual([
      { user_id: 1, price: 5.13, remark: '', pic_url: '', type: 1 },
    ])
    // 128.50 + 5.13 = 133.63 in both rows, the balance being the fourth figure of a row.
    expect(wrapper.findAll('.user-row').map((row) => row.findAll('.figure')[3].text())).toEqual([
      '余额￥133.63',
      '余额￥133.63',
    ])
  })

  // An empty field counts as 0 just like "0" and "0.00", so none of them sends a request; 0.01 is
  // the smallest balance change and must still go out.
  it.each<[string, string, string, Record<string, unknown>[]]>([
    ['充余额', '充值余额', '', []],
    ['充余额', '充值余额', '0', []],
    ['充余额', '充值余额', '0.00', []],
    ['充积分', '充值积分', '0', []],
    ['充余额', '充值余额', '0.01', [{ user_id: 1, price: 0.01, remark: '', pic_url: '', type: 1 }]],
  ])(
    '%s, %s %j: only a change is sent, and the sheet closes without a word',
    async (tab, label, typed, sent) => {
      vi.useFakeTimers()
      const { wrapper } = await open({
        [api.app_admin.balance]: { msg: '操作成功' },
        [api.app_admin.integral]: { msg: '操作成功' },
      })
      await tapText(wrapper, '.user-row .button', '充值')
      await lazyPartsLoaded()
      await tapText(wrapper, '.kind', tab)
      await wrapper.find(`[aria-label="${label}"]`).setValue(typed)
      await tapText(wrapper, '[role="dialog"] .button', '确认')
      // Both wallet URLs are read together, so a change sent to the wrong one would show up too.
      expect([...asked(api.app_admin.balance), ...asked(api.app_admin.integral)]).toEqual(sent)
      expect(toasts()).toEqual([])
      expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
      // nothing typed is kept for another try
      await tapText(wrapper, '.user-row .button', '充值')
      expect((wrapper.find('[aria-label="充值积分"]').element as HTMLInputElement).value).toBe('')
    },
  )

  // The two refusal codes differ in their toast: code 1 comes with an image, code 2 with no icon
  // and a duration of 1000. A rejected request adds no toast from the page.
  it.each<[string, Answer, Record<string, unknown>[]]>([
    ['refused with code 1', { code: 1, msg: '积分不足' }, [{ title: '积分不足', image: mark }]],
    [
      'refused with code 2',
      { code: 2, msg: '积分不足' },
      [{ title: '积分不足', icon: 'none', duration: 1000 }],
    ],
    // the request layer's dialog told it
    ['that fails', () => Promise.reject({ code: 500, msg: '服务器内部错误', data: null }), []],
  ])('a points change %s says why and keeps what was typed for that user', async (_, answer, shown) => {
    vi.useFakeTimers()
    const { wrapper } = await open({ [api.app_admin.integral]: answer })
    // Field and button are looked up at each use, because the sheet is gone after confirming and
    // opens again later in the test.
    const field = () => wrapper.find('[aria-label="扣除积分"]')
    const confirm = () =>
      wrapper.findAll('[role="dialog"] .button').find((button) => button.text() === '确认')!
    await tapText(wrapper, '.user-row .button', '扣除')
    await lazyPartsLoaded()
    await field().setValue('-3.5')
    // Points take digits alone, so both the sign and the point are dropped and -3.5 becomes 35,
    // not 3.5 or 4.
    expect((field().element as HTMLInputElement).value).toBe('35')
    await wrapper.find('[aria-label="备注信息"]').setValue('退货扣回')
    const button = confirm()
    await button.trigger('click')
    // The second tap goes to the same button before the replies are flushed; the single request
    // expected below shows that it sends nothing more.
    await button.trigger('click')
    await flushPromises()
    expect(asked(api.app_admin.integral)).toEqual([
      { user_id: 1, num: 35, remark: '退货扣回', pic_url: '', type: 0 },
    ])
    expect(toasts()).toEqual(shown.map((toast) => expect.objectContaining(toast)))
    // The row is shifted only by an accepted change, so the points stay at 100 here, although the
    // sheet closes in all three cases.
    expect(wrapper.findAll('.user-row')[0].findAll('.figure')[1].text()).toBe('积分100')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)

    // the same change again: what was typed is there
    await tapText(wrapper, '.user-row .button', '扣除')
    expect((field().element as HTMLInputElement).value).toBe('35')
    expect((wrapper.find('[aria-label="备注信息"]').element as HTMLInputElement).value).toBe('退货扣回')
    await tapText(wrapper, '[role="dialog"] .button', '取消')
    // another user's starts empty
    const [, second] = wrapper.findAll('.user-row')
    // The second row is user 2: what was typed is kept by user, and must not turn up in a
    // deduction from someone else.
    await second
      .findAll('.button')
      .find((button) => button.text() === '扣除')!
      .trigger('click')
    await flushPromises()
    expect((field().element as HTMLInputElement).value).toBe('')
  })

  it.each([
    ['', '普通用户'],
    ['普通会员', '普通会员'],
  ])('offers the general level first (named %j) and sends it as 0, then reloads', async (general, name) => {
    const { wrapper } = await open({
      [api.app_admin.user]: {
        data: {
          list: [user(1, { member_level: 1 })],
          mall_members: [{ id: 1, level: '1', name: '白银会员' }],
          general_user_text: general,
        },
      },
      [api.app_admin.level]: { msg: '修改成功' },
    })
    await tapText(wrapper, '.user-row .button', '修改信息')
    await tapText(wrapper, '.entry', '修改会员等级')
    const levels = wrapper.findAll('.level')
    // The reply gives the level as the text "1" and the user's as the number 1, yet the option
    // must read as checked.
    expect(levels.map((level) => [level.text(), level.attributes('aria-checked')])).toEqual([
      [name, 'false'],
      ['白银会员', 'true'],
    ])
    await levels[0].trigger('click')
    await tapText(wrapper, '[role="dialog"] .button', '确认')
    // Level 0 is a real choice; a test for truthiness on the way would lose it.
    expect(asked(api.app_admin.level)).toEqual([{ id: 1, member_level: 0 }])
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    // One request from opening the page and one after the accepted change.
    expect(asked(api.app_admin.user)).toHaveLength(2)
  })

  it('keeps a remark name to 8 characters and tells a refusal with the editor open', async () => {
    const { wrapper } = await open({ [api.app_admin.remarkName]: { code: 1, msg: '备注名重复' } })
    await tapText(wrapper, '.user-row .button', '修改信息')
    await tapText(wrapper, '.entry', '修改备注名')
    const field = wrapper.find('[aria-label="备注名"]')
    await field.setValue('一二三四五六七八九十')
    await flushPromises()
    // Ten characters typed leave the first eight, and the cut text is also what is sent.
    expect((field.element as HTMLInputElement).value).toBe('一二三四五六七八')
    await tapText(wrapper, '[role="dialog"] .button', '确认')
    expect(asked(api.app_admin.remarkName)).toEqual([{ id: 1, remark_name: '一二三四五六七八' }])
    expect(toasts()).toEqual([expect.objectContaining({ title: '备注名重复', duration: 1000 })])
    // Unlike the wallet sheet, the editor stays open on a refusal, so the name can be corrected on
    // the spot.
    expect(wrapper.find('[aria-label="修改备注名"]').exists()).toBe(true)
  })

  it('saves a remark and its "查看全部" follows the new width', async () => {
    const { wrapper } = await open({ [api.app_admin.remark]: { msg: '' } })
    await tapText(wrapper, '.user-row .button', '修改信息')
    await tapText(wrapper, '.entry', '修改备注')
    await lazyPartsLoaded()
    await wrapper.find('[aria-label="修改备注"] textarea').setValue('一二三四五六七八九十一二三四五')
    await tapText(wrapper, '[role="dialog"] .button', '确认')
    expect(asked(api.app_admin.remark)).toEqual([{ id: 1, remark: '一二三四五六七八九十一二三四五' }])
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    // Fifteen Chinese characters take 30 places, past the 28 that fit. The list's answer still
    // gives user 1 an empty remark, so the button can only come from the row being changed in
    // place.
    expect(wrapper.findAll('.user-row')[0].find('.look').exists()).toBe(true)
  })

  it('moves a clerk to the store turned to; a refusal says why and keeps the store', async () => {
    const { wrapper } = await open({ [api.app_admin.clerk_edit]: { msg: '' } })
    await tapText(wrapper, '.tab', '核销员')
    await tapText(wrapper, '.user-row .button', '修改门店')
    await lazyPartsLoaded()
    const sheet = wrapper.findComponent({ name: 'WheelSheet' })
    expect(sheet.props('index')).toBe(0)
    // The wheel is not turned by hand: the sheet's confirm event is raised with a position, and 1
    // stands for store 2 in the list.
    sheet.vm.$emit('confirm', 1)
    await flushPromises()
    // Both ids of the clerk go along: 101 is the user's, 901 the clerk's own.
    expect(asked(api.app_admin.clerk_edit)).toEqual([{ user_id: 101, store_id: 2, id: 901 }])
    expect(wrapper.find('.store-name').text()).toBe('门店2')
    expect(sheet.props('show')).toBe(false)

    answerRequests({ [api.app_admin.clerk_edit]: { code: 1, msg: '门店不存在' } })
    await tapText(wrapper, '.user-row .button', '修改门店')
    // Position 0 would move the clerk back to store 1; as the request is refused, the row has to
    // go on showing store 2.
    sheet.vm.$emit('confirm', 0)
    await flushPromises()
    expect(toasts().at(-1)).toMatchObject({ title: '门店不存在' })
    expect(wrapper.find('.store-name').text()).toBe('门店2')
  })

  it('a refused release keeps the prompt; releasing the last clerk leaves the empty list', async () => {
    const { wrapper } = await open({ [api.app_admin.clerk_destroy]: { code: 1, msg: '核销员不存在' } })
    await tapText(wrapper, '.tab', '核销员')
    await tapText(wrapper, '.user-row .button', '解除核销员')
    await lazyPartsLoaded()
    await tapText(wrapper, '.clerk-dialog .button', '确认')
    expect(toasts()).toEqual([expect.objectContaining({ title: '核销员不存在' })])
    expect(wrapper.text()).toContain('是否确认解除核销员')
    answerRequests({ [api.app_admin.clerk_destroy]: { msg: '解除成功' } })
    // Confirmed again without reopening, which works only because the refusal left the prompt in
    // place; hence two equal requests.
    await tapText(wrapper, '.clerk-dialog .button', '确认')
    expect(asked(api.app_admin.clerk_destroy)).toEqual([{ id: 901 }, { id: 901 }])
    expect(wrapper.text()).not.toContain('是否确认解除核销员')
    // The list held one clerk, so the accepted release has to take the row away and bring up the
    // empty text.
    expect(wrapper.text()).toContain('没有任何用户哦')
  })
})
