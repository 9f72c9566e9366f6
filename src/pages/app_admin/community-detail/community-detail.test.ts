import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { navigateBack } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { adminStore } from '@/test-kit/staff'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { tapText } from '@/test-kit/taps'
import CommunityDetail from './community-detail.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
})

const DETAIL = {
  user_id: 13,
  avatar: '/a.svg',
  nickname: '孙可',
  mobile: '13812340013',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  location: '文三路社区服务中心',
  detail: '文三路 259 号一楼便利店',
}

async function open(answers: Record<string, Answer> = {}) {
  answerRequests({
    [api.app_admin.review_detail_v2]: { data: DETAIL },
    [api.app_admin.review_switch_v2]: { data: {} },
    ...answers,
  })
  return openPage(CommunityDetail, 'pages/app_admin/community-detail/community-detail', {
    store: adminStore(),
    query: { id: '13' },
    attachTo: document.body,
  })
}
const switched = () => sentTo(api.app_admin.review_switch_v2).map((call) => call.data)
const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => {
      const { title, icon } = call.args[0] as { title: string; icon?: string }
      return [title, icon]
    })
const place = (wrapper: VueWrapper) =>
  wrapper
    .findAll('.review-line')
    .find((line) => line.text().startsWith('所在地区'))!
    .find('.value')
    .text()

describe('captain application', () => {
  it("asks the applicant's application and writes the area as one text", async () => {
    const { wrapper } = await open()
    expect(sentTo(api.app_admin.review_detail_v2)[0].data).toEqual({ key: 'community', user_id: '13' })
    expect(place(wrapper)).toBe('浙江省杭州市西湖区文三路社区服务中心')
  })

  it('an application of user 0 shows the area label without a value', async () => {
    const { wrapper } = await open({ [api.app_admin.review_detail_v2]: { data: { ...DETAIL, user_id: 0 } } })
    expect(place(wrapper)).toBe('')
  })

  it.each([
    ['通过', { key: 'community', status: 1, user_id: 13 }, ['通过申请', 'success']],
    ['拒绝', { key: 'community', status: 2, user_id: 13, reason: '' }, ['拒绝申请', 'none']],
  ])('%s is sent by the user id, told and left', async (button, sent, told) => {
    const { wrapper } = await open()
    await tapText(wrapper, '.review-buttons .button', button)
    await lazyPartsLoaded()
    await tapText(wrapper, '.review-dialog .button', '确认')
    expect(switched()).toEqual([sent])
    expect(toasts()).toEqual([told])
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a refused pass says why and keeps the dialog; a cancelled reason stays', async () => {
    const { wrapper } = await open({ [api.app_admin.review_switch_v2]: { code: 1, msg: '该申请已处理' } })
    await tapText(wrapper, '.review-buttons .button', '拒绝')
    await lazyPartsLoaded()
    await wrapper.find('.review-dialog textarea').setValue('地址不符')
    await tapText(wrapper, '.review-dialog .button', '取消')
    await tapText(wrapper, '.review-buttons .button', '拒绝')
    await lazyPartsLoaded()
    expect((wrapper.find('.review-dialog textarea').element as HTMLTextAreaElement).value).toBe('地址不符')
    await tapText(wrapper, '.review-dialog .button', '取消')
    await tapText(wrapper, '.review-buttons .button', '通过')
    await lazyPartsLoaded()
    await tapText(wrapper, '.review-dialog .button', '确认')
    expect(toasts()).toEqual([['该申请已处理', 'none']])
    expect(wrapper.find('.review-dialog').exists()).toBe(true)
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
