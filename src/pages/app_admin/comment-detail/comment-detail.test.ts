import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { previewImage } from '@/core/app/services'
import { createFakeUi } from '@/platform/fakes/ui'
import { navigateBack } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { adminStore } from '@/test-kit/staff'
import DetailPage from './comment-detail.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ previewImage: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(request).mockReset()
  setUiImpl(createFakeUi())
})

const DETAIL = {
  id: 101,
  cover_pic: '/g.svg',
  goods_name: '纯棉圆领短袖T恤',
  attr_list: [{ attr_group_name: '颜色', attr_name: '白色' }],
  score: '3',
  is_show: '0',
  content: '质量很好',
  pic_url: ['/a.svg', '/b.svg', '/c.svg'],
  reply_content: '',
}

async function open(reply: Record<string, unknown> = { msg: '回复成功' }) {
  answerRequests({
    [api.app_admin.comments_reply]: (options) =>
      options.method === 'post' ? reply : { data: { list: DETAIL } },
  })
  return openPage(DetailPage, 'pages/app_admin/comment-detail/comment-detail', {
    query: { id: '101' },
    store: adminStore(),
    attachTo: document.body,
  })
}

describe('comment detail', () => {
  it('shows the hidden mark, the options bought and the rating; a picture previews from itself', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.heading').text()).toContain('已隐藏')
    expect(wrapper.text()).toContain('颜色：白色')
    expect(wrapper.text()).toContain('好评')
    await wrapper.findAll('.picture')[1].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ current: '/b.svg', urls: DETAIL.pic_url })
  })

  it('an empty reply is sent too, and the page goes back once it is taken', async () => {
    const { wrapper } = await open()
    await wrapper.find('.submit-button').trigger('click')
    await flushPromises()
    expect(sentTo(api.app_admin.comments_reply).find((call) => call.method === 'post')?.data).toEqual({
      id: 101,
      reply_content: '',
    })
    expect(navigateBack).toHaveBeenCalled()
  })

  it('a second tap while the reply is on its way sends nothing more, and the page goes back once', async () => {
    let answer = (_reply: Record<string, unknown>) => {}
    const { wrapper } = await open()
    answerRequests({
      [api.app_admin.comments_reply]: () => new Promise((resolve) => (answer = resolve)),
    })
    await wrapper.find('textarea').setValue('谢谢')
    await wrapper.find('.submit-button').trigger('click')
    await wrapper.find('.submit-button').trigger('click')
    answer({ msg: '回复成功' })
    await flushPromises()
    await wrapper.find('.submit-button').trigger('click')
    await flushPromises()
    expect(sentTo(api.app_admin.comments_reply).filter((call) => call.method === 'post')).toHaveLength(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a refused reply stays on the page', async () => {
    const { wrapper } = await open({ code: 1, msg: '回复失败' })
    await wrapper.find('textarea').setValue('谢谢')
    await wrapper.find('.submit-button').trigger('click')
    await flushPromises()
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
