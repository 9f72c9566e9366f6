/*
 * Mounts the level page and the poster page with scripted replies and checks what they draw, save
 * and tell the user. Both go through one `open` helper, which registers the answers before
 * mounting and passes the page's query on. Taps here go by CSS selector. The fake UI records
 * modals and toasts and is renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { batchSave } from '@/core/app/services'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import ShareLevel from './level/level.vue'
import ShareQrcode from './qrcode/qrcode.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// `batchSave` resolves to 'success' by default, which is the outcome the poster test relies on for
// its toast.
vi.mock('@/core/app/services', () => ({
  showPageLoading: vi.fn(),
  hidePageLoading: vi.fn(),
  batchSave: vi.fn(() => Promise.resolve('success')),
}))

/**
 * The two pages share this small store, built anew for each mount.
 */
const store = () =>
  createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: { share_setting_custom: { words: { share_name: { name: '', default: '分销商' } } } },
        getters: { getTheme: () => ({}) },
      },
    },
  })

let ui: FakeUi

async function open(page: typeof ShareLevel, route: string, answers: Record<string, Answer>, query = {}) {
  answerRequests(answers)
  const opened = await openPage(page, route, { store: store(), query })
  // Takes the first element that matches, then lets the replies to the click arrive before the
  // test goes on.
  const tap = async (selector: string) => {
    await opened.wrapper.find(selector).trigger('click')
    await flushPromises()
  }
  return { ...opened, tap, text: () => opened.wrapper.text() }
}

beforeEach(() => {
  vi.clearAllMocks()
  // The same object goes to the platform and to `ui`, so the tests can inspect what the pages
  // showed.
  setUiImpl((ui = createFakeUi()))
})

describe('levels', () => {
  // A single condition, 50 of 200, which is why the sentence about meeting any one condition must
  // not appear.
  const level = { name: '银牌', condition_list: [{ key: '下线用户数', now: 50, value: 200 }] }

  it('one condition shows no 满足任一条件; a failed level-up says 很遗憾 and 我知道了 reloads nothing', async () => {
    const { text, tap } = await open(
      ShareLevel,
      'pages/share/level/level',
      {
        [api.share.level]: { data: { list: [level] } },
        [api.share.level_up]: { data: { status: 0, level_name: '银牌' } },
      },
      { name: '铜牌' },
    )
    expect(text()).toContain('您目前为铜牌')
    expect(text()).not.toContain('满足任一条件，即可升级')
    // The level-up request itself succeeds; it is the status 0 inside its data that brings up the
    // failure dialog.
    await tap('.up')
    expect(text()).toContain('很遗憾！')
    expect(text()).toContain('升级失败')
    await tap('.dialog-button')
    // One request means the read at opening was the only one: neither the failed attempt nor
    // closing the dialog fetched the list again.
    expect(sentTo(api.share.level)).toHaveLength(1)
  })

  it('an empty list is the highest level, without 立即升级', async () => {
    // No query is passed, so the page has no current level name to draw.
    const { text } = await open(ShareLevel, 'pages/share/level/level', {
      [api.share.level]: { data: { list: [] } },
    })
    expect(text()).toContain('您已成为最高等级分销商')
    expect(text()).not.toContain('立即升级')
    expect(text()).not.toContain('您目前为')
  })

  it('a refused list says why in a modal', async () => {
    const { text } = await open(ShareLevel, 'pages/share/level/level', {
      [api.share.level]: { code: 1, msg: '不是分销商' },
    })
    expect(ui.lastModal()).toMatchObject({ content: '不是分销商', showCancel: false })
    // A refusal must not look like an empty list or an available upgrade, so the button is checked
    // as well as the modal.
    expect(text()).not.toContain('立即升级')
  })
})

describe('poster', () => {
  it('saves the poster and says 保存成功', async () => {
    const { tap } = await open(ShareQrcode, 'pages/share/qrcode/qrcode', {
      [api.share.poster]: { data: { pic_url: '/poster.png' } },
    })
    await tap('.save')
    expect(batchSave).toHaveBeenCalledWith('/poster.png', 'image')
    // `toEqual` compares the whole box, so the last thing shown must be this toast.
    expect(ui.box).toEqual({ kind: 'toast', title: '保存成功' })
  })
})
