// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { emitGlobalEvent, onGlobalEvent } from './global-events'

describe('global events', () => {
  it('hands the payload to the listeners of that name until they stop', () => {
    const got: unknown[] = []
    const stop = onGlobalEvent<{ idArr: number[] }>('selectGoodID', (payload) => got.push(payload.idArr))
    // Shows that names are kept apart: a mix-up would add 'other' to `got`.
    onGlobalEvent('other', () => got.push('other'))
    emitGlobalEvent('selectGoodID', { idArr: [3] })
    // Stopped between the two emits, so 3 arrives and 4 does not.
    stop()
    emitGlobalEvent('selectGoodID', { idArr: [4] })
    expect(got).toEqual([[3]])
  })
})
