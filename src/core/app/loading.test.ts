// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import loading, { type LoadingState } from '@/store/modules/loading'
import { getConfig } from '../mall/mall-config'
import { createLoadingService } from './loading'
import type { AppStore } from '@/store/use-store'

vi.mock('../mall/mall-config', () => ({ getConfig: vi.fn() }))

/**
 * Each case gets a new store, so no text or title carries over from another case. `state` is taken
 * once and read after each call, which works while the store changes that object in place.
 */
const setup = () => {
  vi.mocked(getConfig).mockResolvedValue({ __wxapp_img: { mall: { loading: '/mall-loading.gif' } } })
  const store = createStore<{ loading: LoadingState }>({ modules: { loading } })
  return { state: store.state.loading, ...createLoadingService(store as unknown as AppStore) }
}

describe('showPageLoading and hidePageLoading', () => {
  it('a text shows once: a bare call afterwards shows "加载中" with the defaults again', async () => {
    const { state, showPageLoading } = setup()
    await showPageLoading({ text: '提交中', type: 'toast', color: '#333' })
    expect(state).toMatchObject({ text: '提交中', type: 'toast', color: '#333', isShow: true })
    // The second call names no option, so the defaults overwrite all three values set by the
    // first.
    await showPageLoading()
    expect(state).toMatchObject({ text: '加载中', type: 'global', color: '#ffffff', isShow: true })
    // Neither call passes a picture, so this one comes from the mocked mall config.
    expect(state.backgroundImage).toBe('/mall-loading.gif')
  })

  it('a title is stored but only text is shown', async () => {
    const { state, showPageLoading } = setup()
    await showPageLoading({ title: '登陆中' })
    expect(state.text).toBe('加载中')
    expect(state.title).toBe('登陆中')
  })

  it('hidePageLoading hides and keeps the other fields', async () => {
    const { state, showPageLoading, hidePageLoading } = setup()
    await showPageLoading({ text: '提交中' })
    // Hiding sends `isShow: false` without the defaults; with them, the text would go back to
    // "加载中".
    await hidePageLoading()
    expect(state).toMatchObject({ text: '提交中', isShow: false })
  })
})
