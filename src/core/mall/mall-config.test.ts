/*
 * Checks how `getConfig` picks between memory, storage and the server, and how the `mallConfig`
 * store module shows the result. The service keeps its record, waiters and retry clock in module
 * variables, so both modules are reloaded before each test, while the hoisted `request` mock stays
 * the same and counts the asks. Stored copies are put in place before the first call, since that
 * call loads them into memory. Callers do not wait for a background refresh, so tests poll with
 * `settled` for its effect.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { createStore } from 'vuex'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { createFakeStorage } from '@/platform/fakes/storage'
import type { MallConfigState } from '@/store/modules/mallConfig'
import type { Reply } from '../request/request'
import { settled } from '@/test-kit/settled'

const request = vi.hoisted(() => vi.fn())
vi.mock('@/core/request/request', () => ({ request }))

type Service = typeof import('./mall-config')
type StoreModule = typeof import('@/store/modules/mallConfig')

let service: Service
let storeModule: StoreModule

// each test starts a fresh run of the app: nothing in memory, the first-call flag set
beforeEach(async () => {
  // The reset comes before both imports, so the service and the store module load into one new
  // registry and share a single record and request. Module mocks outlive the reset, which is why
  // `request` needs its own `mockReset`.
  vi.resetModules()
  request.mockReset()
  service = await import('./mall-config')
  storeModule = await import('@/store/modules/mallConfig')
})

/**
 * Gives a request that stays open until the test ends it. `answer` and `fail` are only assigned
 * once `request` is called, so the returned wrappers look them up late, and using them before a
 * `getConfig` throws. A second request would get undefined from the mock, not this promise.
 */
function answerLater() {
  let answer!: (reply: Reply) => void
  let fail!: (reason: unknown) => void
  request.mockImplementationOnce(
    () =>
      new Promise((resolve, reject) => {
        answer = resolve
        fail = reject
      }),
  )
  return { answer: (reply: Reply) => answer(reply), fail: (reason: unknown) => fail(reason) }
}

const record = (name: string) => ({ mall: { name, setting: { is_show_cart: '1' } }, theme: 'classic-red' })
const makeStore = () =>
  createStore<{ mallConfig: MallConfigState }>({ modules: { mallConfig: storeModule.default } })

const fakeTimers = () => {
  // The service compares `Date.now()` with `retryAt` and sets no timer; faking the timers also
  // fakes the date, so advancing them moves that clock.
  vi.useFakeTimers()
  onTestFinished(() => {
    vi.useRealTimers()
  })
}

describe('getConfig', () => {
  it('shares one index.config request among callers that come at once, and stores the record', async () => {
    const reply = answerLater()
    const calls = Array.from({ length: 5 }, () => service.getConfig())
    expect(request).toHaveBeenCalledTimes(1)
    expect(request.mock.calls[0][0].url).toMatch(/r=api\/index\/config$/)

    const config = record('优选生活馆')
    reply.answer({ code: 0, msg: '', data: config })
    const results = await Promise.all(calls)
    // Identity, not equality: all five waiters get the very object of the reply.
    expect(results.every((result) => result === config)).toBe(true)
    expect(getStorageSync('_APP_CONFIG')).toEqual(config)
    await service.getConfig()
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('answers at once from storage, refreshes once in the background and then gives the fresh copy', async () => {
    setStorageSync('_APP_CONFIG', record('旧'))
    const reply = answerLater()
    // The old name comes back while the request is still unanswered, so the caller did not wait
    // for the server.
    expect((await service.getConfig()).mall?.name).toBe('旧')
    expect(request).toHaveBeenCalledTimes(1)

    reply.answer({ code: 0, msg: '', data: record('新') })
    await settled(() =>
      expect((getStorageSync('_APP_CONFIG') as { mall: { name: string } }).mall.name).toBe('新'),
    )
    expect((await service.getConfig()).mall?.name).toBe('新')
    expect(request).toHaveBeenCalledTimes(1)

    const store = makeStore()
    await store.dispatch('mallConfig/actionGetConfig')
    expect(store.state.mallConfig.mall.name).toBe('新')
  })

  it.each([
    [
      'a refusal',
      (r: ReturnType<typeof answerLater>) => r.answer({ code: 1, msg: '商城已打烊', data: null }),
    ],
    [
      'a failed request',
      (r: ReturnType<typeof answerLater>) => r.fail({ code: 400, msg: '商城已打烊', data: {} }),
    ],
  ])(
    'rejects every waiter on %s, leaves the default theme and asks again after a while',
    async (_name, end) => {
      fakeTimers()
      const store = makeStore()
      expect(store.getters['mallConfig/getConfigStatus']).toBe('loading')
      const reply = answerLater()
      const waiters = [service.getConfig(), service.getConfig(), store.dispatch('mallConfig/actionGetConfig')]
      end(reply)
      await expect(waiters[0]).rejects.toBe('商城已打烊')
      await expect(waiters[1]).rejects.toBe('商城已打烊')
      // The action resolves where `getConfig` rejects; the failure shows in the status and the
      // reason instead.
      await waiters[2]
      expect(store.getters['mallConfig/getTheme'].color).toBe('#ff4544')
      expect(store.getters['mallConfig/getConfigStatus']).toBe('failed')
      expect(store.state.mallConfig.configReason).toBe('商城已打烊')
      expect(getStorageSync('_APP_CONFIG')).toBe('')

      // callers that come at once get the same answer without a new request
      await expect(service.getConfig()).rejects.toBe('商城已打烊')
      expect(request).toHaveBeenCalledTimes(1)

      // The wait is over at exactly `retryAt`, since `mayAsk` compares with `>=`, so advancing by
      // the first delay of 2000 ms is enough.
      vi.advanceTimersByTime(service.RETRY_DELAYS[0])
      request.mockResolvedValueOnce({ code: 0, msg: '', data: record('再来') })
      await store.dispatch('mallConfig/actionGetConfig')
      expect(request).toHaveBeenCalledTimes(2)
      expect(store.state.mallConfig.mall.name).toBe('再来')
      expect(store.getters['mallConfig/getConfigStatus']).toBe('ready')
    },
  )

  it('waits longer after each failure in a row', async () => {
    fakeTimers()
    request.mockRejectedValue({ code: 400, msg: 'timeout', data: {} })
    await expect(service.getConfig()).rejects.toBe('timeout')
    vi.advanceTimersByTime(service.RETRY_DELAYS[0])
    await expect(service.getConfig()).rejects.toBe('timeout')
    expect(request).toHaveBeenCalledTimes(2)

    // Counting from the first failure at 0: the second ask came at 2000 and failed, which set a
    // wait of 5000 ms, until 7000. This step brings the clock to 4000, so the last reason is
    // returned; the 3000 ms added below reach 7000 and the third request goes out.
    vi.advanceTimersByTime(service.RETRY_DELAYS[0])
    await expect(service.getConfig()).rejects.toBe('timeout')
    expect(request).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(service.RETRY_DELAYS[1] - service.RETRY_DELAYS[0])
    await expect(service.getConfig()).rejects.toBe('timeout')
    expect(request).toHaveBeenCalledTimes(3)
  })

  it('works on with the stored copy when its refresh fails, and refreshes it after a while', async () => {
    fakeTimers()
    setStorageSync('_APP_CONFIG', record('旧'))
    request.mockRejectedValueOnce({ code: 400, msg: 'timeout', data: {} })
    const store = makeStore()
    // The stored copy makes this dispatch resolve although the refresh behind it is rejected:
    // `failed` finds no waiters to reject and does not touch `memory`.
    await store.dispatch('mallConfig/actionGetConfig')
    await settled(() => expect(request).toHaveBeenCalledTimes(1))
    expect(store.state.mallConfig.mall.name).toBe('旧')
    expect(store.getters['mallConfig/getConfigStatus']).toBe('ready')

    // a failed refresh leaves the copy in place and the ready state as it was
    await store.dispatch('mallConfig/actionGetConfig')
    expect(request).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(service.RETRY_DELAYS[0])
    request.mockResolvedValueOnce({ code: 0, msg: '', data: record('新') })
    await store.dispatch('mallConfig/actionGetConfig')
    expect(request).toHaveBeenCalledTimes(2)
    await settled(() => expect(service.getConfig()).resolves.toMatchObject({ mall: { name: '新' } }))
    // Past the longest delay a retry would be allowed, so an unchanged count shows that the fresh
    // record, not the wait, stops further requests.
    vi.advanceTimersByTime(service.RETRY_DELAYS.at(-1)!)
    await service.getConfig()
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('takes a reply with an empty record for a failure: it neither replaces the stored copy nor is stored', async () => {
    setStorageSync('_APP_CONFIG', record('旧'))
    request.mockResolvedValueOnce({ code: 0, msg: '', data: {} })
    await expect(service.getConfig()).resolves.toMatchObject({ mall: { name: '旧' } })
    await settled(() => expect(request).toHaveBeenCalledTimes(1))
    await Promise.resolve()
    expect(getStorageSync('_APP_CONFIG')).toEqual(record('旧'))
    // Still inside the wait after that failure, so this call serves the old record without asking;
    // the mock has no second answer to give.
    await expect(service.getConfig()).resolves.toMatchObject({ mall: { name: '旧' } })

    // without a copy the callers are told the data is bad; an empty record stored earlier is none either
    vi.resetModules()
    service = await import('./mall-config')
    setStorageSync('_APP_CONFIG', {})
    request.mockResolvedValueOnce({ code: 0, msg: '', data: {} })
    await expect(service.getConfig()).rejects.toBe('页面数据有误，请稍后再试')
    expect(getStorageSync('_APP_CONFIG')).toEqual({})
  })

  it('keeps serving the record from memory when storage refuses it', async () => {
    // the service's own copy of the storage module, loaded after the reset
    const storage = await import('@/platform/storage')
    const full = createFakeStorage()
    full.writeError = 'QuotaExceededError'
    storage.setStorageImpl(full)
    onTestFinished(() => storage.resetStorageImpl())
    request.mockResolvedValueOnce({ code: 0, msg: '', data: record('满') })
    // `keep` sets `memory` before it writes, so when the write throws the record is already held.
    expect((await service.getConfig()).mall?.name).toBe('满')
    expect(full.raw.size).toBe(0)
    expect((await service.getConfig()).mall?.name).toBe('满')
    expect(request).toHaveBeenCalledTimes(1)
  })

  it('after a reset waits for the server again', async () => {
    request.mockResolvedValue({ code: 0, msg: '', data: record('一') })
    const store = makeStore()
    await store.dispatch('mallConfig/actionGetConfig')
    // The new answer must be ready before the reset is dispatched, because that action itself
    // fetches again.
    request.mockResolvedValue({ code: 0, msg: '', data: record('二') })
    await store.dispatch('mallConfig/actionResetConfig')
    expect(request).toHaveBeenCalledTimes(2)
    expect(store.state.mallConfig.mall.name).toBe('二')
  })
})

describe('mallConfig store module', () => {
  it('numbers the navs, keeps unknown keys and the default theme when the record brings none', () => {
    const store = makeStore()
    const navs = [{ text: '首页' }, { text: '分类' }, { text: '我的' }]
    const config = { navbar: { navs, top_background_color: '#fff' }, recharge_page_custom: { bg: 'x' } }
    store.commit('mallConfig/mutSetConfig', config)

    expect(store.getters['mallConfig/getNavBar'].navs.map((nav: { id: number }) => nav.id)).toEqual([0, 1, 2])
    // The numbering by position is done on copies: the objects handed to the commit stay without
    // an `id`.
    expect(navs[0]).not.toHaveProperty('id')
    expect(store.state.mallConfig.recharge_page_custom).toEqual({ bg: 'x' })
    // The record names no theme, setting or vip, so these getters answer from defaults;
    // `classic-red` is the module's value here, not the record's.
    expect(store.getters['mallConfig/getTheme']).toEqual(storeModule.defaultTheme())
    expect(store.getters['mallConfig/getSetting']).toEqual({ theme_color: 'classic-red' })
    expect(store.getters['mallConfig/getVip']).toEqual({ setting: { background: '#f7f7f7' } })
  })
})
