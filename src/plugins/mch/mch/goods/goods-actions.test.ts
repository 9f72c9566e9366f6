// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { actionsOf } from './goods-actions'

describe("a merchant goods' actions", () => {
  // States come as numbers in some rows and as strings in others, and both must match. The second
  // row has approval state 1, yet `on` is still offered, because that state counts only when the
  // audit flag is true.
  it.each([
    ['on sale', { status: 1 }, true, ['edit', 'off', 'destroy']],
    ['off sale, no approval', { status: 0, mch_goods: { status: 1 } }, false, ['edit', 'on', 'destroy']],
    [
      'off sale, approval, state 0',
      { status: '0', mch_goods: { status: '0' } },
      true,
      ['edit', 'apply', 'destroy'],
    ],
    [
      'off sale, approval, state 3',
      { status: 0, mch_goods: { status: 3 } },
      true,
      ['edit', 'apply', 'destroy'],
    ],
    ['off sale, approval, state 1', { status: 0, mch_goods: { status: 1 } }, true, ['edit', 'destroy']],
  ])('%s', (_, goods, audit, actions) => {
    expect(actionsOf({ id: 1, name: 'x', ...goods }, audit)).toEqual(actions)
  })
})
