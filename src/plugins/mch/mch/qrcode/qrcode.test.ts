/*
 * Checks how the poster page reports a failed save and that it stays usable afterwards. Each case
 * mounts the page with a layout that loads, answers the save request with one kind of failure,
 * taps save, compares the toasts and taps again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { NETWORK_FAILURE_TEXT } from '@/platform/network'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { toastTitles } from '@/test-kit/taps'
import QrcodePage from './qrcode.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

let ui: FakeUi
beforeEach(() => {
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
})

describe('shop poster', () => {
  // Each case gives its name, the save's answer and the exact toasts expected. The rejections are
  // wrapped in functions, so they arise only when the request is made.
  it.each<[string, Answer, string[]]>([
    ['refused', { code: 1, msg: '海报生成失败' }, ['海报生成失败']],
    [
      'answered unreadably',
      () => Promise.reject({ code: 200, msg: '', data: '<html>' }),
      [NETWORK_FAILURE_TEXT],
    ],
    // the request layer's dialog told it
    ['lost on the network', () => Promise.reject({ code: 400, msg: 'fail', data: null }), []],
  ])('a poster %s is told and can be asked again', async (_case, answer, told) => {
    answerRequests({
      [api.mch.self_poster]: { data: { config: { btn_title: '保存图片', card_pic: '/card.svg' } } },
      [api.mch.self_save_poster]: answer,
    })
    const { wrapper } = await openPage(QrcodePage, 'plugins/mch/mch/qrcode/qrcode', {
      query: { mch_id: '7' },
    })
    await wrapper.find('.poster-save').trigger('click')
    await flushPromises()
    expect(toastTitles(ui)).toEqual(told)
    // A second request proves that the failure did not leave the save button locked.
    await wrapper.find('.poster-save').trigger('click')
    await flushPromises()
    expect(sentTo(api.mch.self_save_poster)).toHaveLength(2)
  })
})
