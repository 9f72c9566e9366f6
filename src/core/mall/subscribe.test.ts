// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { resetSubscribeImpl, setSubscribeImpl, setSubscribeRefuses } from '@/platform/subscribe'
import { createFakeSubscribe } from '@/platform/fakes/subscribe'
import { subscribe } from './subscribe'

/**
 * Turns either outcome into a word, so a rejection can be compared like a value and does not fail
 * the test by itself.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    () => 'rejected',
  )

describe('subscribe', () => {
  afterEach(resetSubscribeImpl)

  // it.each spreads each row into arguments, hence the extra brackets: [[]] passes one empty list.
  it.each([[[]], [undefined], [null]])('settles at once for %j without asking the platform', async (ids) => {
    const fake = createFakeSubscribe()
    setSubscribeImpl(fake)
    expect(await outcome(subscribe(ids))).toBe('resolved')
    expect(fake.calls).toEqual([])
  })

  it('passes the template ids on and reports a refusal as a rejection', async () => {
    const fake = createFakeSubscribe()
    fake.answers.push({ reject: { errMsg: 'requestSubscribeMessage:fail cancel' } })
    setSubscribeImpl(fake)
    // The empty id is filtered out before the platform sees the list, leaving two of the three.
    expect(await outcome(subscribe(['t1', '', 't2']))).toBe('rejected')
    expect(fake.calls[0].args[0]).toEqual({ tmplIds: ['t1', 't2'] })
  })

  // No implementation is set here, so the platform module's default one answers.
  it('the browser stand-in accepts at once, and refuses when told to', async () => {
    expect(await subscribe(['t1'])).toEqual({ errMsg: 'requestSubscribeMessage:ok', t1: 'accept' })
    setSubscribeRefuses(true)
    expect(await outcome(subscribe(['t1']))).toBe('rejected')
  })

  // The platform throws before it has given a promise. Without the catch in subscribe, the error
  // would escape from the call itself and a caller's rejection handler would never run.
  it('settles even when the platform throws', async () => {
    setSubscribeImpl({
      requestSubscribeMessage: () => {
        throw new Error('no bridge')
      },
    })
    expect(await outcome(subscribe(['t1']))).toBe('rejected')
  })
})
