import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeStorage } from '@/platform/fakes/storage'
import { createFakeUi } from '@/platform/fakes/ui'
import { setStorageImpl } from '@/platform/storage'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { adminStore } from '@/test-kit/staff'
import BondPage from './bond.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/app/services')>()),
  previewImage: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => {
  vi.mocked(request).mockReset()
  const storage = createFakeStorage()
  storage.setStorageSync('CHANNEL2022', { token: 't', channel: { id: 21, type: 0 } })
  setStorageImpl(storage)
  setUiImpl(createFakeUi())
})

const row = (price: string, pic = '') => ({
  price,
  status_text: '待审核',
  created_at: 'd',
  content: { remittance_pic: pic },
})

describe('bond page', () => {
  it('shows the figures and the applications, "无" without a picture, and reads the list afresh on every show', async () => {
    const { previewImage } = await import('@/core/app/services')
    answerRequests({
      [api.channel.detail]: {
        data: { detail: { level: { name: '钻石级' }, year_price: '1.00', total_bond: '2.00' } },
      },
      [api.channel.bond_apply_list]: {
        data: { list: [row('5000.00', '/r.svg'), row('3000.00')], pagination: { totalCount: 2 } },
      },
    })
    const { wrapper, rerun } = await openPage(BondPage, 'plugins/channel/bond/bond', {
      store: adminStore(),
      hooks: ['onLoad', 'onShow'],
    })
    expect(wrapper.findAll('.figure-value').map((value) => value.text())).toEqual(['钻石级', '1.00', '2.00'])
    expect(wrapper.findAll('.cells').map((cells) => cells.findAll('span').at(-1)!.text())).toEqual([
      '查看附件',
      '查看附件',
      '无',
    ])
    await wrapper.find('.attachment').trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ current: '/r.svg', urls: ['/r.svg'] })
    await rerun('onReachBottom')
    await rerun('onShow')
    expect(sentTo(api.channel.bond_apply_list).map((call) => call.data)).toEqual([
      { page: 1, page_size: 20 },
      { page: 1, page_size: 20 },
    ])
  })

  it('keeps the figures over a list without applications', async () => {
    answerRequests({
      [api.channel.detail]: {
        data: { detail: { level: { name: '钻石级' }, year_price: '1.00', total_bond: '2.00' } },
      },
      [api.channel.bond_apply_list]: { data: { list: [], pagination: { totalCount: 0 } } },
    })
    const { wrapper } = await openPage(BondPage, 'plugins/channel/bond/bond', {
      store: adminStore(),
      hooks: ['onLoad', 'onShow'],
    })
    expect(wrapper.findAll('.figure-value').map((value) => value.text())).toEqual(['钻石级', '1.00', '2.00'])
    expect(wrapper.find('.none').text()).toBe('暂无申请记录')
  })
})
