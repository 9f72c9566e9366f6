// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { request } from '@/core/request/request'
import userCenter, { type UserCenterState } from './userCenter'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

/**
 * Builds an accepted reply unless another code is given.
 */
const reply = (config: unknown, code = 0) => ({ code, msg: '', data: { config } })

describe('userCenter module', () => {
  it('takes the layout and title, keeps the title a reply lacks, and leaves both on refusals and failures', async () => {
    const store = createStore<{ userCenter: UserCenterState }>({ modules: { userCenter } })
    const layout = [{ id: 'order' }]
    // Carries a complete layout and title, so only its code 1 can be what keeps them out of the
    // state.
    const refused = reply({ user_center: [{ id: 'x' }], user_center_title: '别的' }, 1)
    // The answers are used up in this order, one for each dispatch below.
    vi.mocked(request)
      .mockResolvedValueOnce(reply({ user_center: layout, user_center_title: '个人中心' }))
      .mockResolvedValueOnce(reply({ user_center: [] }))
      .mockResolvedValueOnce(refused)
      .mockResolvedValueOnce({ code: 0, msg: '', data: null })
      .mockRejectedValueOnce('网络错误')

    await store.dispatch('userCenter/data')
    expect(vi.mocked(request).mock.calls[0][0].url).toMatch(/r=api\/user\/config$/)
    expect(store.getters['userCenter/userCenter']).toEqual(layout)
    await store.dispatch('userCenter/data')
    // An empty list still counts as a layout and replaces the old one, while the title stays
    // because the reply has no such key.
    expect(store.state.userCenter).toEqual({ data: [], title: '个人中心' })
    // A refusal is not an error: the action hands the reply back to its caller.
    await expect(store.dispatch('userCenter/data')).resolves.toEqual(refused)
    // Code 0 with null data must neither throw nor commit.
    await store.dispatch('userCenter/data')
    // The request's own failure passes through the action unchanged.
    await expect(store.dispatch('userCenter/data')).rejects.toBe('网络错误')
    expect(store.state.userCenter).toEqual({ data: [], title: '个人中心' })
  })
})
