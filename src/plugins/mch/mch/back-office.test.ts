/*
 * Mounts the merchant's sign-in, dashboard, password, web sign-in and poster pages and checks what
 * they send, show and navigate to. Requests, page services and navigation are mocks, and the ui is
 * a fake made anew for every test. A test sets its answers before it opens a page, because a page
 * may ask as soon as it loads, and afterwards reads the calls through sentTo, the fake ui and the
 * navigation mocks. The merchant's session record lives in storage, which the tests share, so it
 * has to be removed between them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { MCH_SESSION_KEY } from '@/core/staff/staff-session'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { navigateBack, navigateTo, redirectTo } from '@/platform/navigation'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import LoginPage from './login/login.vue'
import MyshopPage from './myshop/myshop.vue'
import PasswordPage from './password/password.vue'
import WebLoginPage from './web-login/web-login.vue'
import QrcodePage from './qrcode/qrcode.vue'

// Vitest lifts vi.mock above the imports, so the pages get this mock although they are imported
// earlier in the text. A factory therefore must not use the constants declared below it.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({
  showPageLoading: vi.fn(),
  hidePageLoading: vi.fn(),
  batchSave: vi.fn(() => Promise.resolve()),
}))
// The whole module is replaced, so a page that starts to import another navigation function needs
// it added here. Each mock returns a promise, so callers can await it or chain on it.
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

/**
 * The poster test expects its button in the colour this getter returns, so the two have to change
 * together.
 */
const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      state: { plugin: { mch: { app_image: { mch_login_bg: '/banner.svg' } } } },
      getters: { getTheme: () => ({ background: '#ff4544', color: '#ff4544' }) },
    },
  },
})
// the area picker reads the district tree; the dashboard's tests need no names
vi.mock('@/core/mall/district', () => ({ loadDistrictTree: () => Promise.resolve([]), sameId: () => false }))

/**
 * The id 7 comes back in the dashboard's requests and in the mch_id of its entry links.
 */
const RECORD = { token: 'mch-token', mch: { id: 7, status: '1' } }
/**
 * The overrides are spread last, so figures({ status: 0 }) is a closed shop with every other
 * figure unchanged.
 */
const figures = (more: Record<string, unknown> = {}) => ({
  data: {
    detail: {
      status: '1',
      day_order_pay_price_count: '1268.50',
      visit_count: '326',
      order_pay_count: '18',
      order_goods_count: '27',
      is_add_formid: true,
      form_id_count: 3,
      page_url: 'https://mall.example.com/mch',
      ...more,
    },
  },
})
const shop = {
  data: { detail: { store: { name: '优选生活馆', province_id: 0, city_id: 0, district_id: 0 } } },
}

let ui: FakeUi
beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
  // mockReset drops the calls and the answers set by the last test. The navigation mocks are only
  // cleared, which keeps their resolved promises.
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(navigateBack).mockClear()
  // The successful sign-in leaves its record in storage, and the dashboard test without a record
  // would otherwise start signed in.
  removeStorageSync(MCH_SESSION_KEY)
})
const urls = (fn: typeof navigateTo) => vi.mocked(fn).mock.calls.map(([{ url }]) => url)

describe('merchant sign-in', () => {
  async function open(login: Answer) {
    answerRequests({ [api.mch.login]: login })
    return openPage(LoginPage, 'plugins/mch/mch/login/login', { store })
  }

  it('signs the merchant out as it opens, and sends empty fields as they are', async () => {
    setStorageSync(MCH_SESSION_KEY, RECORD)
    const page = await open({ code: 1, msg: '请输入账号和密码' })
    // Checked before the submit, so it is the opening of the page that removes the record and not
    // the failed sign-in.
    expect(getStorageSync(MCH_SESSION_KEY)).toBeFalsy()
    await page.wrapper.find('form').trigger('submit')
    await flushPromises()
    // Empty fields are not stopped on the page: the request goes out and the refusal shown is the
    // server's own message.
    expect(sentTo(api.mch.login)).toEqual([{ method: 'post', data: { username: '', password: '' } }])
    expect(ui.box).toMatchObject({ kind: 'toast', title: '请输入账号和密码' })
  })

  it('keeps the whole reply and replaces itself with the dashboard', async () => {
    const page = await open({ code: 0, data: RECORD })
    await page.wrapper.find('input[name="username"]').setValue('youxuan')
    // The spaces around the password must reach the server, so trimming the field would break this
    // test.
    await page.wrapper.find('input[name="password"]').setValue(' secret ')
    await page.wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(sentTo(api.mch.login)[0].data).toEqual({ username: 'youxuan', password: ' secret ' })
    expect(ui.box).toMatchObject({ kind: 'toast', title: '登陆成功' })
    // Token and shop are stored together, as the dashboard takes the shop's id from this record.
    expect(getStorageSync(MCH_SESSION_KEY)).toEqual(RECORD)
    expect(urls(redirectTo)).toEqual(['/plugins/mch/mch/myshop/myshop'])
  })
})

describe('merchant dashboard', () => {
  async function open(index: Answer = figures()) {
    answerRequests({ [api.mch.manage_index]: index, [api.mch.detail]: shop })
    // Both hooks run, as on a real first visit; a test can later rerun onShow alone.
    return openPage(MyshopPage, 'plugins/mch/mch/myshop/myshop', { store, hooks: ['onLoad', 'onShow'] })
  }

  it('without a record goes to the sign-in and asks nothing', async () => {
    await open()
    expect(urls(redirectTo)).toEqual(['/plugins/mch/mch/login/login'])
    expect(vi.mocked(request)).not.toHaveBeenCalled()
  })

  it("asks for the record's shop, and hands its id to every entry", async () => {
    setStorageSync(MCH_SESSION_KEY, RECORD)
    const page = await open()
    // toEqual treats an undefined property like a missing one, so this also holds when the page
    // names no method. The same id travels as mch_id here and as id in the detail request.
    expect(sentTo(api.mch.manage_index)).toEqual([{ method: undefined, data: { mch_id: 7 } }])
    expect(sentTo(api.mch.detail)).toEqual([{ method: undefined, data: { id: 7, review_status: 1 } }])
    expect(page.wrapper.find('.myshop-name').text()).toBe('优选生活馆')
    expect(page.wrapper.find('.myshop-amount').text()).toBe('1268.50')
    // The entries are forms, so they are submitted rather than clicked, one after another; the
    // expected links follow their order on the page.
    for (const entry of page.wrapper.findAll('form.myshop-entry')) await entry.trigger('submit')
    expect(urls(navigateTo)).toEqual([
      '/plugins/mch/mch/config/config?mch_id=7',
      '/plugins/mch/mch/goods/goods?mch_id=7',
      '/plugins/mch/mch/order/order?mch_id=7',
      '/plugins/mch/mch/count/count?mch_id=7',
      '/plugins/mch/mch/account/account?mch_id=7',
      '/plugins/mch/mch/qrcode/qrcode?mch_id=7',
    ])
  })

  // The status may come as text or as number and both must close the shop; %j keeps the two titles
  // apart, "0" against 0.
  it.each(['0', 0])(
    'a shop closed (status %j) is told over its figures, then the sign-in opens',
    async (status) => {
      setStorageSync(MCH_SESSION_KEY, RECORD)
      const page = await open(figures({ status }))
      expect(ui.lastModal()).toMatchObject({
        title: '提示',
        content: '店铺已被关闭！请联系管理员',
        showCancel: false,
      })
      // The figures are still drawn for a closed shop, so the message stands over a filled page.
      expect(page.wrapper.find('.myshop-amount').exists()).toBe(true)
      expect(urls(redirectTo)).toEqual(['/plugins/mch/mch/login/login'])
    },
  )

  it.each([
    [{ code: 1, msg: '无权操作该店铺' }, '无权操作该店铺'],
    [{ code: 1, msg: '' }, '加载失败，请稍后再试'],
  ])('a refused figures request %j is told, then the sign-in opens', async (reply, told) => {
    setStorageSync(MCH_SESSION_KEY, RECORD)
    await open(reply)
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: told, showCancel: false })
    expect(urls(redirectTo)).toEqual(['/plugins/mch/mch/login/login'])
  })

  it('counts reminder taps on this page only, and copies the web address with the popup kept', async () => {
    setStorageSync(MCH_SESSION_KEY, RECORD)
    const page = await open()
    // Looked up anew at each use, so the text is read from the current page.
    const remind = () => page.wrapper.find('.myshop-remind')
    expect(remind().text()).toContain('(剩余3次)')
    await remind().trigger('click')
    expect(remind().text()).toContain('(剩余4次)')
    // The tap raised 3 to 4 on the page alone. Showing the page again brings back the 3 of the
    // answer, which the tap did not change.
    await page.rerun('onShow')
    expect(remind().text()).toContain('(剩余3次)')

    await page.wrapper.find('.myshop-pc').trigger('click')
    // A tap inside the dialog copies the address and must not close it; only the tap on the mask
    // further down does.
    await page.wrapper.find('.myshop-pc-dialog').trigger('click')
    await flushPromises()
    expect(ui.box).toMatchObject({ kind: 'toast', title: '复制成功' })
    expect(page.wrapper.find('.myshop-pc-dialog').exists()).toBe(true)
    await page.wrapper.find('.myshop-mask').trigger('click')
    expect(page.wrapper.find('.myshop-pc-dialog').exists()).toBe(false)
  })
})

describe('merchant password', () => {
  async function submit(password: string, repeated: string) {
    answerRequests({ [api.mch.update_password]: { code: 0, msg: '密码修改成功' } })
    const page = await openPage(PasswordPage, 'plugins/mch/mch/password/password', {
      store,
      query: { mch_id: '7' },
    })
    // Relies on the order of the inputs: the password first, its repetition second.
    const [first, second] = page.wrapper.findAll('input')
    await first.setValue(password)
    await second.setValue(repeated)
    await page.wrapper.find('form').trigger('submit')
    await flushPromises()
    return page.wrapper
  }

  // 'abc' and 'abc ' differ only in the last space, so the comparison must not trim either text.
  it.each([
    ['', '', '密码不能为空'],
    ['abc', 'abc ', '密码不一致'],
  ])('%j against %j: "%s", nothing sent', async (password, repeated, text) => {
    await submit(password, repeated)
    expect(ui.box).toMatchObject({ kind: 'toast', title: text })
    expect(sentTo(api.mch.update_password)).toEqual([])
  })

  it('sends the password with the query id in the body, and goes back after the answer', async () => {
    await submit('abc ', 'abc ')
    // The id stays the text '7' from the query and is not turned into a number.
    expect(sentTo(api.mch.update_password)).toEqual([
      { method: 'post', data: { mch_id: '7', password: 'abc ' } },
    ])
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '密码修改成功', showCancel: false })
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a password the server took is the last: a page opened alone keeps its button disabled, a second submit sends nothing', async () => {
    const wrapper = await submit('abc ', 'abc ')
    expect(wrapper.find('.staff-password-submit').attributes('disabled')).toBeDefined()
    // Navigation is mocked, so the page stays mounted after going back. Submitting the form
    // directly passes by the disabled button, which means the submit handler itself has to refuse
    // the second request.
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(sentTo(api.mch.update_password)).toHaveLength(1)
  })
})

describe('web back-office sign-in', () => {
  it('without a token says so and goes home', async () => {
    await openPage(WebLoginPage, 'plugins/mch/mch/web-login/web-login', { store })
    expect(ui.lastModal()?.content).toBe('无效的Token，请刷新页面后重新扫码登录')
    expect(urls(redirectTo)).toEqual(['/pages/index/index'])
  })

  // Success and refusal take the same path: the server's message in a modal, then the home page.
  it.each([
    [0, '登录成功，请在网页端继续操作'],
    [1, '二维码已过期，请刷新网页后重新扫码'],
  ])('tells the answer (code %s) and goes home', async (code, msg) => {
    answerRequests({ [api.mch.qr_code_login]: { code, msg } })
    const page = await openPage(WebLoginPage, 'plugins/mch/mch/web-login/web-login', {
      store,
      query: { token: 'web-7a21' },
    })
    await page.wrapper.find('.web-login-confirm').trigger('click')
    await flushPromises()
    expect(sentTo(api.mch.qr_code_login)).toEqual([{ method: 'post', data: { token: 'web-7a21' } }])
    expect(ui.lastModal()?.content).toBe(msg)
    expect(urls(redirectTo)).toEqual(['/pages/index/index'])
  })
})

describe('shop poster', () => {
  // Each test lays its own config over this layout, so it names only the fields it is about.
  const layout = { code_pos: 'left', card_pic: '/card.svg', is_card: 1, is_shop: 1, line_pic: '/line.svg' }
  async function open(
    config: Record<string, unknown>,
    mch: Record<string, unknown> = { store: { name: '优选生活馆' } },
  ) {
    answerRequests({
      [api.mch.self_poster]: { data: { config: { ...layout, ...config }, mch } },
      [api.mch.self_save_poster]: { data: { pic_url: '/saved.svg' } },
    })
    return openPage(QrcodePage, 'plugins/mch/mch/qrcode/qrcode', { store, query: { mch_id: '7' } })
  }

  it('takes the theme colour when the layout says so, even with a colour of its own', async () => {
    const page = await open({ btn_theme: 1, btn_bg: '#333333' })
    expect((page.wrapper.find('.poster-save').element as HTMLElement).style.background).toBe('#ff4544')
  })

  it('a merchant without a shop shows no shop block', async () => {
    // The layout still has is_shop 1, so it is the missing store that hides the block, and the
    // code's top margin drops to 0.
    const page = await open({}, {})
    expect(page.wrapper.find('.poster-shop').exists()).toBe(false)
    expect(page.wrapper.find('.poster-code-body').attributes('style')).toContain('margin-top: 0px')
  })

  it('saves the picture the server makes from the card picture', async () => {
    // This import yields the mocked module, so batchSave is the same mock the page calls.
    const { batchSave } = await import('@/core/app/services')
    const page = await open({})
    await page.wrapper.find('.poster-save').trigger('click')
    await flushPromises()
    expect(sentTo(api.mch.self_save_poster)).toEqual([
      { method: undefined, data: { pic_url: '/card.svg', mch_id: '7' } },
    ])
    // The card picture goes to the server, but the picture saved is the one from its answer:
    // '/card.svg' out, '/saved.svg' in.
    expect(batchSave).toHaveBeenCalledWith('/saved.svg')
    expect(ui.box).toMatchObject({ kind: 'toast', title: '保存成功' })
  })
})
