import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { accountStore } from '@/test-kit/account'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import PlacardPage from './placard.vue'

const navigation = vi.hoisted(() => ({ redirectTo: vi.fn(), reLaunch: vi.fn() }))
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  ...navigation,
}))

let paid = 0

beforeEach(() => {
  vi.mocked(request).mockReset()
  navigation.redirectTo.mockReset().mockResolvedValue(undefined)
  navigation.reLaunch.mockReset().mockResolvedValue(undefined)
  answerRequests({ [api.registered.pay]: () => ({ data: { is_pay: paid } }) })
})

async function open(query: Record<string, string>) {
  const { wrapper } = await openPage(PlacardPage, 'pages/registered/placard', {
    store: accountStore(null).store,
    query,
  })
  const tap = async (text: string) => {
    await wrapper
      .findAll('button, span')
      .find((element) => element.text() === text)!
      .trigger('click')
    await flushPromises()
  }
  return { wrapper, tap }
}

describe('pay prompt', () => {
  it('a paid order says so, and 查看订单 opens the order list', async () => {
    paid = 1
    const { wrapper, tap } = await open({ id: '901' })
    expect(sentTo(api.registered.pay)).toEqual([{ method: undefined, data: { id: '901' } }])
    expect(wrapper.text()).toContain('支付成功')
    await tap('查看订单')
    expect(navigation.redirectTo).toHaveBeenCalledWith({ url: '/pages/order/index/index?status=0' })
  })

  it('an unpaid one offers 重新查询, which shows it paid once it is', async () => {
    paid = 0
    const { wrapper, tap } = await open({ order_no: 'VT1' })
    expect(wrapper.text()).toContain('未完成支付')
    paid = 1
    await tap('重新查询')
    expect(wrapper.text()).toContain('支付成功')
    expect(sentTo(api.registered.pay)).toHaveLength(2)
    await tap('返回首页')
    expect(navigation.reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('a refusal shows its word with a retry', async () => {
    answerRequests({ [api.registered.pay]: { code: 1, msg: '订单不存在' } })
    const { wrapper, tap } = await open({ id: '9' })
    expect(wrapper.text()).toContain('订单不存在重新加载')
    paid = 0
    answerRequests({ [api.registered.pay]: () => ({ data: { is_pay: paid } }) })
    await tap('重新加载')
    expect(wrapper.text()).toContain('未完成支付')
  })

  it('a link naming no order asks nothing', async () => {
    const { wrapper } = await open({})
    expect(wrapper.text()).toContain('未找到订单信息')
    expect(request).not.toHaveBeenCalled()
  })
})
