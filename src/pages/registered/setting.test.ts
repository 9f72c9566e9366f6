import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserInfo } from '@/core/mall/user'
import { accountStore } from '@/test-kit/account'
import { openPage } from '@/test-kit/page'
import SettingPage from './setting.vue'

const navigation = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/store', () => ({ store: {} }))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  ...navigation,
}))

beforeEach(() => navigation.navigateTo.mockReset().mockResolvedValue(undefined))

async function rowOpens(record: UserInfo, row: string): Promise<unknown[]> {
  const { wrapper } = await openPage(SettingPage, 'pages/registered/setting', {
    store: accountStore(record).store,
    stubs: { 'app-image': true },
  })
  await wrapper
    .findAll('.setting-row')
    .find((cell) => cell.text().startsWith(row))!
    .trigger('click')
  return navigation.navigateTo.mock.calls.map(([options]) => options.url)
}

describe('settings rows', () => {
  it.each([
    ['昵称', '13800000123', '/pages/registered/nickname'],
    ['手机号', '13800000123', '/pages/registered/authentication'],
    // nothing bound: there is no phone to prove, it is bound first
    ['手机号', '', '/pages/binding/binding'],
  ])('%s with mobile %j opens %s', async (row, mobile, url) => {
    expect(await rowOpens({ nickname: '林小满', mobile }, row)).toEqual([url])
  })

  it('shows the bound phone masked', async () => {
    const { wrapper } = await openPage(SettingPage, 'pages/registered/setting', {
      store: accountStore({ nickname: '林小满', mobile: '13800000123' }).store,
      stubs: { 'app-image': true },
    })
    expect(wrapper.text()).toContain('138****0123')
    expect(wrapper.text()).not.toContain('13800000123')
  })
})
