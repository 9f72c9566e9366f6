// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { setNavigationBarTitle } from '@/platform/navigation'
import { openPage } from '@/test-kit/page'
import { answerRequests } from '@/test-kit/requests'
import NoticeDetail from './detail.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ setNavigationBarTitle: vi.fn(() => Promise.resolve()) }))

/**
 * Stands in for the app's store with just the gConfig/setImageWidth action, which does nothing
 * here.
 */
const store = createStore({
  modules: { gConfig: { namespaced: true, actions: { setImageWidth: () => undefined } } },
})

describe('a channel notice', () => {
  it('is drawn sanitised, pictures and tables kept, and its title goes to the bar', async () => {
    answerRequests({
      [api.channel.notice_detail]: {
        data: {
          title: '春季渠道政策',
          content:
            '<p>正文</p><table><tr><td>钻石级</td></tr></table><script>window.__ran=1</script>' +
            '<img src="/a.svg" onerror="x()"><a href="javascript:x()">查看</a>',
        },
      },
    })
    const page = await openPage(NoticeDetail, 'plugins/channel/notice/detail', { store, query: { id: '3' } })
    // Lets the reply and the redraw that follows it finish before the HTML is read.
    await flushPromises()
    const html = page.wrapper.html()
    // The scripted content holds one of each: a script element, an onerror attribute on the
    // picture and a javascript: link. The whole page's HTML is searched, so none may survive
    // anywhere; the next two checks make sure the table and the picture's src were not stripped
    // along with them.
    expect(html).not.toMatch(/<script|onerror|javascript:/)
    expect(page.wrapper.find('table').text()).toBe('钻石级')
    expect(page.wrapper.find('img').attributes('src')).toBe('/a.svg')
    // The title is set for a named page, so the call must carry the notice's own page and not the
    // title alone.
    expect(setNavigationBarTitle).toHaveBeenCalledWith({
      title: '春季渠道政策',
      page: expect.objectContaining({ route: 'plugins/channel/notice/detail' }),
    })
  })
})
