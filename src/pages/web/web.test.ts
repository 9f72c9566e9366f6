/*
 * Opens the web page with an address in its query and reads the `src` of the frame it draws, or
 * the message shown in place of a frame. The cases cover the address, the user and the link
 * together, while the rules for single addresses are tested on `webAddress` itself.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { ACCESS_TOKEN_KEY } from '@/core/mall/user'
import { buildUrl, parseQuery, splitUrl } from '@/lib/url'
import { setStorageSync } from '@/platform/storage'
import WebPage from './web.vue'
import { type AppStore } from '@/store/use-store'
import { bindStore } from '@/core/app/bound-store'
import { openPage } from '@/test-kit/page'

async function open(url: string, info: unknown = null) {
  const query = { url }
  const store = createStore({ modules: { user: { namespaced: true, state: () => ({ info }) } } })
  // The store is bound as the app's store as well as passed to the page, and this comes before the
  // page opens.
  bindStore(store as AppStore)
  const { wrapper } = await openPage(WebPage, 'pages/web/web', { query, title: '网页', store })
  return wrapper
}

describe('web page', () => {
  it("frames a guest's address unchanged", async () => {
    const wrapper = await open('https://kf.test/chat')
    expect(wrapper.find('iframe').attributes('src')).toBe('https://kf.test/chat')
  })

  it("adds a signed-in user's id and union id", async () => {
    // The token goes into storage and the user information into the store, both before the page is
    // mounted.
    setStorageSync(ACCESS_TOKEN_KEY, 'token-1')
    const wrapper = await open('https://kf.test/chat', { unionid: 'u-9', options: { user_id: 12 } })
    expect(wrapper.find('iframe').attributes('src')).toBe('https://kf.test/chat?user_id=12&unionid=u-9')
  })

  it('frames an address sent through a link with its own escapes intact', async () => {
    const link = buildUrl('/pages/web/web', { url: 'https://kf.test/chat?name=%E4%B8%AD%E6%96%87' })
    // Parsing the link undoes the one encoding `buildUrl` applied, so the page gets the address
    // with its own escapes.
    const wrapper = await open(parseQuery(splitUrl(link).query).url)
    const src = wrapper.find('iframe').attributes('src')
    // `searchParams.get` decodes once, so 中文 comes back only if the escapes were neither lost nor
    // doubled.
    expect(new URL(String(src)).searchParams.get('name')).toBe('中文')
  })

  it('refuses javascript: and frames nothing', async () => {
    const wrapper = await open('javascript:alert(1)')
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.text()).toBe('无法打开该链接')
  })
})
