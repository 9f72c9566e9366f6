/*
 * Opens the level page on a faked request and checks two things: the current level's name is taken
 * from the route query, and the wording depends on whether the reply lists higher levels. Pages
 * opened by a test are collected so that the teardown can close them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { closeEntry, stack } from '@/platform/page-stack'
import { openPage } from '@/test-kit/page'
import { answerRequests } from '@/test-kit/requests'
import ShareLevel from './level.vue'

// Vitest hoists vi.mock above the imports, so the page already gets the fake when it loads.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      state: { share_setting_custom: { words: { share_name: { name: '', default: '分销商' } } } },
      getters: { getTheme: () => ({ background: '#ff4544' }) },
    },
  },
})

const level = { name: '银牌推广员', rule: '', condition: [] }
const opened: Awaited<ReturnType<typeof openPage>>[] = []

async function open(list: unknown[]) {
  // The answer must be in place before the page opens and asks for it.
  answerRequests({ [api.share.level]: { data: { list } } })
  const page = await openPage(ShareLevel, 'pages/share/level/level', { query: { name: '金牌推广员' }, store })
  opened.push(page)
  return page.wrapper
}

beforeEach(() => setUiImpl(createFakeUi()))
afterEach(() => {
  // splice(0) empties the array while handing over its pages, so none is closed again after a
  // later test.
  opened.splice(0).forEach((page) => closeEntry(page.entry))
  stack.splice(0)
})

describe('distribution levels', () => {
  it.each([
    ['with levels above it', [level], '立即升级'],
    ['at the highest level', [], '您已成为最高等级分销商'],
  ])("names the shopper's level %s", async (_case, list, shown) => {
    const wrapper = await open(list)
    expect(wrapper.find('.now').text()).toBe('您目前为金牌推广员')
    expect(wrapper.text()).toContain(shown)
  })
})
