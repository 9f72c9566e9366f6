import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api } from '@/core/request/api'
import type { UserInfo } from '@/core/mall/user'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { resetUiImpl, setUiImpl } from '@/platform/ui'
import { accountStore } from '@/test-kit/account'
import { mountPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import NicknamePage from './nickname.vue'

const navigation = vi.hoisted(() => ({ redirectTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/store', () => ({ store: {} }))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  ...navigation,
}))

let ui: FakeUi
let wrapper: VueWrapper

async function open(record: UserInfo | null = { nickname: '林小满', mobile: '13800000000' }) {
  const opened = accountStore(record)
  wrapper = mountPage(NicknamePage, 'pages/registered/nickname', { store: opened.store }).wrapper
  await flushPromises()
  return opened
}

async function save(name: string) {
  await wrapper.find('input[name="nickname"]').setValue(name)
  await wrapper.find('form').trigger('submit')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(request).mockReset()
  navigation.redirectTo.mockReset().mockResolvedValue(undefined)
  setUiImpl((ui = createFakeUi()))
})

afterEach(() => {
  wrapper.unmount()
  resetUiImpl()
  vi.useRealTimers()
})

describe('nickname page', () => {
  it('starts with the current name and refuses one of spaces without sending it', async () => {
    await open()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('林小满')
    await save('  ')
    expect(ui.box?.title).toBe('请输入昵称')
    expect(request).not.toHaveBeenCalled()
  })

  it.each([
    ['taken', { code: 0, msg: '' }, '保存成功', '新名字', 1],
    ['refused', { code: 1, msg: '昵称含有敏感词' }, '昵称含有敏感词', '林小满', 0],
  ])('sends the trimmed name; %s', async (_name, reply, told, shown, left) => {
    answerRequests({ [api.registered.nickName]: reply })
    const { store, refresh } = await open()
    await save(' 新名字 ')
    expect(sentTo(api.registered.nickName)).toEqual([{ method: 'post', data: { nickname: '新名字' } }])
    expect(ui.box?.title).toBe(told)
    // every page drawing the record (the user centre, the settings) has the new name at once
    expect(store.state.user.info).toEqual({ nickname: shown, mobile: '13800000000' })
    expect(refresh).toHaveBeenCalledTimes(left)
    vi.advanceTimersByTime(1000)
    expect(navigation.redirectTo.mock.calls).toEqual(left ? [[{ url: '/pages/registered/setting' }]] : [])
  })

  it('shows why the record failed, with a retry, and no form', async () => {
    await open(null)
    expect(wrapper.text()).toContain('服务器开小差了重新加载')
    expect(wrapper.find('form').exists()).toBe(false)
  })
})
