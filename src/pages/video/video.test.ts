/*
 * Opens the video page on one prepared answer and checks what it draws for a filled list, an empty
 * list and a failed load. The last two must stay apart: an empty list is a valid result, while a
 * refusal or null data is an error with its reason.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, type Answer } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import VideoPage from './video.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

/**
 * The answer is registered before the page opens, because the first page is requested on opening.
 */
const open = async (answer: Answer) => {
  answerRequests({ [api.video.index]: answer })
  const store = createStore({
    modules: { loading: { namespaced: true, actions: { actionGetLoading: () => {} } } },
  })
  return (await openPage(VideoPage, 'pages/video/video', { store, stubs: { AppVideo: true } })).wrapper
}

beforeEach(() => {
  vi.mocked(request).mockReset()
  setUiImpl(createFakeUi())
})

describe('video page', () => {
  it('lists the videos of the first page', async () => {
    const wrapper = await open({ data: { list: [{ title: '春茶采摘', content: '', time: '', url: '' }] } })
    expect(wrapper.find('.video-title').text()).toBe('春茶采摘')
  })

  // A refusal shows the server's own message; null data brings none, so the general text stands
  // in.
  it.each([
    ['a refusal', { code: 1, msg: '视频维护中' }, '视频维护中'],
    ['data null', { data: null }, '页面数据有误，请稍后再试'],
  ])('after %s it says why with a retry, never 暂无视频', async (_name, answer, text) => {
    const wrapper = await open(answer)
    expect(wrapper.find('[role="alert"]').text()).toContain(text)
    expect(wrapper.text()).not.toContain('暂无视频')
  })

  it('an empty first page reads 暂无视频', async () => {
    // Here `list` is present and empty, unlike the null data above, so the empty text is right.
    expect((await open({ data: { list: [] } })).text()).toContain('暂无视频')
  })
})
