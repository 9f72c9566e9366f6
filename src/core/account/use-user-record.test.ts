// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { showToast } from '@/platform/ui'
import type { AppStore } from '@/store/use-store'
import { changeUserInfo, useUserRecord } from './use-user-record'

// The failed-refresh test reads the toast's text and icon from this mock.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

const info = { nickname: '林小满' }
type Action = (context: { commit: (name: string, value: unknown) => void }) => unknown
/**
 * Stands behind the store's `user/info` action, so each case decides whether loading commits a
 * record, rejects or settles with nothing.
 */
const action = vi.fn<Action>()

/**
 * A store with just the `user` module. `known` is the record already held before any load; null
 * means none has come yet.
 */
function storeWith(known: unknown = null) {
  return createStore({
    modules: {
      user: {
        namespaced: true,
        state: () => ({ accessToken: 'tok', info: known }),
        mutations: { info: (state: { info: unknown }, value: unknown) => (state.info = value) },
        actions: { info: (context) => action(context) },
      },
    },
  }) as unknown as AppStore
}

// Clears the recorded calls only, which is enough because each test that loads a record sets the
// action's behaviour itself.
beforeEach(() => vi.clearAllMocks())

describe('useUserRecord', () => {
  // Each row gives the action's behaviour, then the status and message expected after `load`. A
  // rejected string is shown as it is, a rejection with an empty `msg` gets the general network
  // text, and an action that settles without committing a record counts as a closed sign-in
  // prompt.
  it.each<[string, Action, string, string]>([
    ['a record', ({ commit }) => commit('info', info), 'ready', ''],
    ['a refusal', () => Promise.reject('账号已被禁用'), 'failed', '账号已被禁用'],
    [
      'a transport failure',
      () => Promise.reject({ code: 500, msg: '' }),
      'failed',
      '网络开小差了，请稍后再试',
    ],
    ['a closed sign-in prompt', () => undefined, 'failed', '请先登录'],
  ])('%s', async (_name, answer, status, message) => {
    action.mockImplementation(answer)
    const record = useUserRecord(storeWith())
    expect(record.status.value).toBe('loading')
    await record.load()
    expect([record.status.value, record.message.value]).toEqual([status, message])
  })

  it('keeps a record it has on a failed refresh and says why in a toast', async () => {
    action.mockRejectedValue('请稍后再试')
    const record = useUserRecord(storeWith(info))
    // The watcher runs immediately, so a record already in the store makes the status ready before
    // `load` is called.
    expect(record.status.value).toBe('ready')
    // With a record present, `load` skips the loading status and tells `fail` that there is
    // something to keep, so the refusal goes to a toast instead of replacing the page.
    await record.load()
    expect(record.status.value).toBe('ready')
    expect(record.info.value).toEqual(info)
    expect(showToast).toHaveBeenCalledWith({ title: '请稍后再试', icon: 'none' })
  })
})

describe('changeUserInfo', () => {
  it('shows the change at once and fetches the record afresh behind it', () => {
    // This stub leaves the state alone, so the record checked below is purely the result of the
    // merge.
    const refresh = vi.fn()
    const store = createStore({
      modules: {
        user: {
          namespaced: true,
          state: () => ({ info: { nickname: '林小满', mobile: '13800000000' } }),
          mutations: { info: (state: { info: unknown }, value: unknown) => (state.info = value) },
          actions: { refresh },
        },
      },
    }) as unknown as AppStore
    changeUserInfo(store, { nickname: '新名字' })
    // The commit is synchronous, so the new nickname is there without awaiting; the mobile, absent
    // from the patch, must survive.
    expect(store.state.user.info).toEqual({ nickname: '新名字', mobile: '13800000000' })
    expect(refresh).toHaveBeenCalledOnce()
  })
})
