/*
 * Mounts the disabled page with a store that holds the picture and a query that holds the reason,
 * then reads back what it draws.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import DisabledPage from './disabled.vue'
import { openPage } from '@/test-kit/page'

describe('disabled page', () => {
  it("shows the mall's picture, the server's reason as it came, and the fixed line", async () => {
    // The tags are there on purpose: if the page rendered the reason as markup, `text()` would
    // drop them and the comparison would fail.
    const query = { text: '<b>商城已打烊</b>' }
    const store = createStore({
      modules: {
        mallConfig: { namespaced: true, state: () => ({ __wxapp_img: { mall: { disabled: '/d.svg' } } }) },
      },
    })
    const { wrapper } = await openPage(DisabledPage, 'pages/disabled/disabled', { query, store })
    expect(wrapper.find('img').attributes('src')).toBe('/d.svg')
    expect(wrapper.find('.disabled-text').text()).toBe('<b>商城已打烊</b>')
    expect(wrapper.find('.disabled-tip').text()).toBe('请联系管理员')
  })
})
