// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setMiniProgramLauncher } from '@/platform/mini-program'
import { closeEntry, runHook, stack } from '@/platform/page-stack'
import { pageEntry } from '@/test-kit/page'
import { awaitCompanionPayResult, companionAppId, reportCompanionPayResult } from './companion-pay'
import { openMiniProgram } from './companion-pay-launcher'

/**
 * Made through vi.hoisted because Vitest moves vi.mock above the imports, and the fake navigateTo
 * records its urls here.
 */
const nav = vi.hoisted(() => ({ opened: [] as string[] }))

vi.mock('@/platform/navigation', () => ({
  navigateTo: ({ url }: { url: string }) => {
    nav.opened.push(url)
    return Promise.resolve()
  },
}))

/**
 * Call this before awaitCompanionPayResult, which reads the top page synchronously as the paying
 * page to watch.
 */
const checkout = () => {
  const entry = pageEntry('pages/order-submit/order-submit')
  entry.loaded = true
  stack.push(entry)
  return entry
}

afterEach(() => {
  stack.splice(0)
  // A fresh array is enough, since the fake looks up nav.opened at each call. The module's own map
  // of waits is not reset, so a test has to settle what it starts.
  nav.opened = []
  setMiniProgramLauncher(null)
})

describe('companion pay result', () => {
  it.each([
    ['paid', { resolved: undefined }],
    ['cancel', { rejected: { errMsg: '支付取消' } }],
    ['unsupported', { rejected: { errMsg: '当前环境不支持该支付方式' } }],
  ] as const)('settles with the outcome the pay page reports (%s)', async (outcome, settled) => {
    const paying = checkout()
    const result = awaitCompanionPayResult(31)
    // The wait began with the number 31 and the report brings the string '31'; both sides key by
    // String(id), so they meet.
    reportCompanionPayResult('31', outcome)
    await expect(
      result.then(
        (resolved) => ({ resolved }),
        (rejected) => ({ rejected }),
      ),
    ).resolves.toEqual(settled)
    // coming back afterwards changes nothing
    runHook(paying, 'onShow')
    // Settling runs the wait's cleanups, which take its onShow hook off the page.
    expect(paying.hooks.get('onShow')?.size ?? 0).toBe(0)
  })

  it.each([
    [
      'the paying page shows again without a report',
      (page: ReturnType<typeof checkout>) => runHook(page, 'onShow'),
    ],
    ['the paying page closes', (page: ReturnType<typeof checkout>) => closeEntry(page)],
  ])('rejects {errMsg: "支付取消"} when %s', async (_name, leave) => {
    const paying = checkout()
    const result = awaitCompanionPayResult(31)
    leave(paying)
    await expect(result).rejects.toEqual({ errMsg: '支付取消' })
    // The cancel already removed the waiter, so this late report finds nothing to settle.
    reportCompanionPayResult(31, 'paid')
  })

  it('is cancelled by its signal, and a new wait for the same id cancels the old one', async () => {
    const launch = new AbortController()
    const aborted = awaitCompanionPayResult(7, launch.signal)
    launch.abort()
    await expect(aborted).rejects.toEqual({ errMsg: '支付取消' })

    const older = awaitCompanionPayResult(8)
    // The second wait finds the first under key '8' and settles it as cancelled before taking its
    // place, so the report reaches the newer one.
    const newer = awaitCompanionPayResult(8)
    reportCompanionPayResult(8, 'paid')
    await expect(older).rejects.toEqual({ errMsg: '支付取消' })
    await expect(newer).resolves.toBeUndefined()
  })
})

describe('openMiniProgram', () => {
  it('opens our own pay page for the pay app, and refuses any other mini program', async () => {
    // The id is decoded to "a&b" and encoded again for the new link; left decoded, its "&" would
    // split the query.
    await openMiniProgram({ appId: companionAppId, path: 'pages/order-submit/pay?id=a%26b', type: 2 })
    expect(nav.opened).toEqual(['/pages/order-submit/pay?id=a%26b'])

    await expect(
      openMiniProgram({ appId: 'another-app', path: 'pages/order-submit/pay?id=1' }),
    ).rejects.toEqual({ errMsg: 'navigateToMiniProgram:fail not supported' })
    await expect(openMiniProgram({ appId: companionAppId, path: 'pages/index/index' })).rejects.toEqual({
      errMsg: 'navigateToMiniProgram:fail not supported',
    })
    // Both refusals are thrown before navigateTo, so the count stays at the one page opened above.
    expect(nav.opened).toHaveLength(1)
  })
})
