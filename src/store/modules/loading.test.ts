// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { getConfig } from '@/core/mall/mall-config'
import loading, { type LoadingState } from './loading'

// The action reaches the configuration only through this mock, so each test decides whether a
// picture exists, is not needed or cannot be had.
vi.mock('@/core/mall/mall-config', () => ({ getConfig: vi.fn() }))

const makeStore = () => createStore<{ loading: LoadingState }>({ modules: { loading } })
const withPicture = (loadingPicture: string) =>
  vi.mocked(getConfig).mockResolvedValue({ __wxapp_img: { mall: { loading: loadingPicture } } })

describe('loading module', () => {
  it('copies every option and fills an empty picture from the mall configuration', async () => {
    withPicture('/static/loading.gif')
    const store = makeStore()
    // `title` is not a declared field of the state; it arrives because the options are copied key
    // by key.
    await store.dispatch('loading/actionGetLoading', { text: '提交中', title: '登陆中', isShow: true })
    expect(store.state.loading).toMatchObject({
      text: '提交中',
      title: '登陆中',
      isShow: true,
      type: 'global',
    })
    // This getter wraps the picture in a promise, hence the await; the other getters return plain
    // values.
    expect(await store.getters['loading/getBackgroundImage']).toBe('/static/loading.gif')
  })

  it('keeps a picture it was given, without asking the configuration', async () => {
    // The mock is shared by the tests, so calls counted in the previous one would fail the check
    // below.
    vi.mocked(getConfig).mockClear()
    const store = makeStore()
    await store.dispatch('loading/actionGetLoading', { backgroundImage: '/own.gif' })
    expect(getConfig).not.toHaveBeenCalled()
    expect(store.state.loading.backgroundImage).toBe('/own.gif')
  })

  it('shows the text without a picture when the configuration cannot be had', async () => {
    vi.mocked(getConfig).mockRejectedValue(new Error('offline'))
    const store = makeStore()
    // The dispatch has to resolve although the configuration rejects, since the action swallows
    // that failure.
    await store.dispatch('loading/actionGetLoading', { isShow: true })
    expect(store.getters['loading/getIsShow']).toBe(true)
    expect(store.getters['loading/getText']).toBe('加载中')
    expect(store.state.loading.backgroundImage).toBe('')
  })
})
