import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeMedia, type FakeMedia } from '@/platform/fakes/media'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setMediaImpl } from '@/platform/media'
import { redirectTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { adminStore } from '@/test-kit/staff'
import IndexPage from './index.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
let media: FakeMedia

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(redirectTo).mockClear()
  setUiImpl((ui = createFakeUi()))
  setMediaImpl((media = createFakeMedia()))
})

const open = () => openPage(IndexPage, 'plugins/clerk/index/index', { store: adminStore() })
const tiles = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('span').map((span) => span.text())

describe('clerk centre', () => {
  it.each([
    [{ is_mall: 0, is_clerk: 1 }, ['扫码核销', '订单', '核销统计']],
    [{ is_mall: 1, is_clerk: 0 }, ['扫码核销', '订单', '卡券', '核销统计']],
    [{ is_mall: 1, is_clerk: 1 }, ['扫码核销', '收款码', '订单', '卡券', '核销统计']],
  ])('clerk information %j gives the tiles %j', async (data, expected) => {
    answerRequests({ [api.clerk.info]: { data } })
    expect(tiles((await open()).wrapper)).toEqual(expected)
  })

  it('tells a user without permission so and sends them home; another refusal keeps the plain tiles', async () => {
    answerRequests({ [api.clerk.info]: { code: 1, msg: '无核销信息权限' } })
    await open()
    expect(ui.lastModal()).toMatchObject({ content: '该帐号无核销权限', showCancel: false })
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/index/index' })

    answerRequests({ [api.clerk.info]: { code: 1, msg: '系统繁忙' } })
    const { wrapper } = await open()
    expect(ui.calls).toContainEqual({
      name: 'showToast',
      args: [expect.objectContaining({ title: '系统繁忙' })],
    })
    expect(tiles(wrapper)).toEqual(['扫码核销', '订单', '核销统计'])
  })

  it('opens the page a scanned code names, with its query, in place of the centre', async () => {
    answerRequests({
      [api.clerk.info]: { data: { is_mall: 1 } },
      [api.clerk.qrcode_parameter]: {
        data: { detail: { path: 'pages/order/clerk/clerk', data: { id: 7 } } },
      },
    })
    media.scanResults.push('pages/index/index?scene=clerk-order-7&k=1')
    const { wrapper } = await open()
    await wrapper.find('.top-tile').trigger('click')
    await flushPromises()
    expect(sentTo(api.clerk.qrcode_parameter)).toEqual([
      { method: undefined, data: { token: 'clerk-order-7&k=1' } },
    ])
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/order/clerk/clerk?id=7' })
  })

  it.each([
    ['a bar code', 'SF1234567890', undefined],
    ['a page path without "?"', 'pages/index/index', undefined],
    ['a target outside the app', 'pages/index/index?scene=x', { path: 'javascript:alert(1)', data: {} }],
  ])('refuses %s with the unsupported-code modal', async (_case, text, detail) => {
    answerRequests({ [api.clerk.info]: { data: {} }, [api.clerk.qrcode_parameter]: { data: { detail } } })
    media.scanResults.push(text)
    const { wrapper } = await open()
    await wrapper.find('.top-tile').trigger('click')
    await flushPromises()
    expect(ui.lastModal()).toMatchObject({ content: '暂不支持此二维码，请使用应用内扫一扫功能' })
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('tells a refused code its message', async () => {
    answerRequests({
      [api.clerk.info]: { data: {} },
      [api.clerk.qrcode_parameter]: { code: 1, msg: '二维码已失效' },
    })
    media.scanResults.push('pages/index/index?scene=old')
    const { wrapper } = await open()
    await wrapper.find('.top-tile').trigger('click')
    await flushPromises()
    expect(ui.box).toEqual({ kind: 'toast', title: '二维码已失效' })
  })
})
