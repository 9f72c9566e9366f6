import { describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import loading, { type LoadingState } from '@/store/modules/loading'
import { getConfig } from '../mall/mall-config'
import { createLoadingService } from './loading'

vi.mock('../mall/mall-config', () => ({ getConfig: vi.fn() }))

const setup = () => {
  vi.mocked(getConfig).mockResolvedValue({ __wxapp_img: { mall: { loading: '/mall-loading.gif' } } })
  const store = createStore<{ loading: LoadingState }>({ modules: { loading } })
  return { state: store.state.loading, ...createLoadingService(store) }
}

describe('showLoading and hideLoading', () => {
  it('a text shows once: a bare call afterwards shows "加载中" with the defaults again', async () => {
    const { state, showLoading } = setup()
    await showLoading({ text: '提交中', type: 'toast', color: '#333' })
    expect(state).toMatchObject({ text: '提交中', type: 'toast', color: '#333', isShow: true })
    await showLoading()
    expect(state).toMatchObject({ text: '加载中', type: 'global', color: '#ffffff', isShow: true })
    expect(state.backgroundImage).toBe('/mall-loading.gif')
  })

  it('a title is stored but only text is shown', async () => {
    const { state, showLoading } = setup()
    await showLoading({ title: '登陆中' })
    expect(state.text).toBe('加载中')
    expect(state.title).toBe('登陆中')
  })

  it('hideLoading hides and keeps the other fields', async () => {
    const { state, showLoading, hideLoading } = setup()
    await showLoading({ text: '提交中' })
    await hideLoading()
    expect(state).toMatchObject({ text: '提交中', isShow: false })
  })
})
