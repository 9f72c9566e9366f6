// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { openPage } from '@/test-kit/page'
import { answerRequests } from '@/test-kit/requests'
import About from './about.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))

describe('upgrade notes', () => {
  // The markup has to come out as characters: the text keeps the tag and both inner spaces, and no
  // `img` element is made from it.
  it('shows the notes as plain text', async () => {
    answerRequests({
      [api.region.setting]: { data: { level_up_content: '<img src=x onerror=alert(1)>  两个空格' } },
    })
    const { wrapper } = await openPage(About, 'plugins/region/about/about')
    expect(wrapper.find('.about').text()).toBe('<img src=x onerror=alert(1)>  两个空格')
    expect(wrapper.find('img').exists()).toBe(false)
  })

  // An empty or null `level_up_content` is a loaded setting with nothing to show; a reply lacking
  // the key is treated as a failed load and offers another try.
  it.each([
    [{ level_up_content: '' }, '暂无内容'],
    [{ level_up_content: null }, '暂无内容'],
    [{}, '重新加载'],
  ])('settings %j read %s', async (data, shown) => {
    answerRequests({ [api.region.setting]: { data } })
    const { wrapper } = await openPage(About, 'plugins/region/about/about')
    expect(wrapper.text()).toContain(shown)
  })
})
