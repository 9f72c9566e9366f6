/*
 * Mounts a post's detail page with mocked requests and follows a post from the reply to the screen
 * and on to the share. The query is the page's sole input, and one sample post serves as the
 * reply, altered where a test needs a gap in it. The share's function is mocked, so a tap in the
 * sheet ends in recorded arguments that can be compared with the post. Both mocks are cleared
 * before each test, because assertions read the first recorded call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { shareAppMessage } from '@/core/mall/share-app-message'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { createAppStore } from '@/store'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { settled } from '@/test-kit/settled'
import WeitaoDetail from './weitao-detail.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// A test reads the arguments of this call in place of a real share.
vi.mock('@/core/mall/share-app-message', () => ({ shareAppMessage: vi.fn() }))

/**
 * The 'lottery' block stands between two known ones on purpose: leaving it out must neither stop
 * the drawing nor disturb the order of the rest. The pictures are a list of records, the first of
 * which serves as the share's picture.
 */
const POST = {
  id: 3,
  mch_id: 3,
  title: '周末鲜果节',
  read_number: 81,
  pic_url: [{ pic_url: '/p1.svg' }],
  detail: [
    {
      id: 'mch-goods',
      data: { listStyle: 2, list: [{ id: 1, name: '脐橙', price_content: '￥9.90', page_url: '/x' }] },
    },
    { id: 'lottery', data: {} },
    { id: 'rubik', data: { style: 1, list: [{ pic_url: '/r.svg' }], hotspot: [] } },
  ],
}

beforeEach(() => {
  setUiImpl(createFakeUi())
  vi.mocked(request).mockReset()
  vi.mocked(shareAppMessage).mockClear()
})

describe('the post detail', () => {
  it('asks with only its id and an empty shop, draws the known blocks in order and shares the post', async () => {
    answerRequests({ [api.mch.weitao_detail]: { data: { detail: POST } } })
    const { wrapper } = await openPage(WeitaoDetail, 'plugins/mch/shop/weitao-detail', {
      query: { id: '3' },
      store: createAppStore(),
      stubs: { 'app-jump-button': true },
    })
    // The whole data is compared: a query without a shop id sends an empty text, not a missing
    // field.
    expect(sentTo(api.mch.weitao_detail)[0].data).toEqual({ id: '3', mch_id: '' })
    expect(wrapper.find('.weitao-detail-title').text()).toBe('周末鲜果节')
    expect(wrapper.text()).toContain('81人浏览')
    expect(wrapper.findAll('[data-block]').map((block) => block.attributes('data-block'))).toEqual([
      'mch-goods',
      'rubik',
    ])
    expect(wrapper.find('.diy-goods-card').text()).toContain('脐橙')
    await wrapper.find('.weitao-detail-share').trigger('click')
    // The sheet opens some time after the tap, and its entry can be tapped once it is there.
    await settled(() => expect(wrapper.find('.mch-share--open').exists()).toBe(true))
    await wrapper.find('.mch-share-entry').trigger('click')
    // The empty shop id comes from the query; the post's own mch_id of 3 is not used in its place.
    expect(vi.mocked(shareAppMessage).mock.calls[0][0]).toMatchObject({
      title: '周末鲜果节',
      imageUrl: '/p1.svg',
      params: { id: '3', mch_id: '' },
    })
  })

  it('a post without its view count draws the absent mark, not 0', async () => {
    // The undefined follows the spread and so replaces the 81 of the sample. A count that is not
    // known must not be shown as a post nobody has read.
    answerRequests({ [api.mch.weitao_detail]: { data: { detail: { ...POST, read_number: undefined } } } })
    const { wrapper } = await openPage(WeitaoDetail, 'plugins/mch/shop/weitao-detail', {
      query: { id: '3' },
      store: createAppStore(),
      stubs: { 'app-jump-button': true },
    })
    expect(wrapper.find('.weitao-detail-meta span').text()).toBe('—人浏览')
  })

  it('shows a refusal with a retry', async () => {
    // The refusal carries no data at all, so the message on the screen can come from nowhere but
    // the reply's own text.
    answerRequests({ [api.mch.weitao_detail]: { code: 1, msg: '文章不存在' } })
    const { wrapper } = await openPage(WeitaoDetail, 'plugins/mch/shop/weitao-detail', {
      query: { id: '99', mch_id: '3' },
      store: createAppStore(),
    })
    expect(wrapper.text()).toContain('文章不存在')
    expect(wrapper.find('.app-load-state-retry').exists()).toBe(true)
  })
})
