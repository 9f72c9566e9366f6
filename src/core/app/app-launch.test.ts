import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appScene, onAppLaunch, onAppShow } from './app-launch'
import { createAppStore } from '@/store'
import { getStorageSync } from '@/platform/storage'
import { settled } from '@/test-kit/settled'

vi.mock('../mall/mall-config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../mall/mall-config')>()),
  getConfig: vi.fn(() => Promise.reject(new Error('offline'))),
}))

describe('app launch and show', () => {
  beforeEach(() => {
    appScene.value = 1001
  })

  it('records the launch and show scenes', () => {
    const store = createAppStore()
    onAppLaunch({}, store)
    expect(appScene.value).toBe(1001)
    onAppLaunch({ scene: 1047 }, store)
    expect(appScene.value).toBe(1047)
    onAppShow({ scene: 1038 })
    expect(appScene.value).toBe(1038)
    onAppShow({})
    expect(appScene.value).toBe(1038)
  })

  it('keeps a launch user_id as the referrer, and nothing without one', () => {
    const store = createAppStore()
    onAppLaunch({ query: {} }, store)
    expect(getStorageSync('tempParentId')).toBe('')
    onAppLaunch({ query: { user_id: '25' } }, store)
    expect(getStorageSync('tempParentId')).toBe('25')
    expect(store.state.user.tempParentId).toBe('25')
  })

  it('puts the system information into the layout modules', async () => {
    const store = createAppStore()
    onAppLaunch({}, store)
    await settled(() => expect(store.state.gConfig.systemInfo.windowWidth).toBeGreaterThan(0))
    expect(store.state.gConfig.imageWidth).toBe(store.state.gConfig.systemInfo.windowWidth)
  })
})
