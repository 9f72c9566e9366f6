// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { memberShown } from './cell-rules'

describe('a list cell', () => {
  // A level_price of 0 counts as present, while '' or a missing one does not; Number() lets
  // level_show '2' pass, and is_negotiable overrides both.
  it.each([
    [{ level_show: 1, level_price: '9.90' }, true],
    [{ level_show: '2', level_price: 0 }, true],
    [{ level_show: 1 }, false],
    [{ level_show: 1, level_price: '' }, false],
    [{ level_show: 1, level_price: '9.90', is_negotiable: 1 }, false],
    [{ level_show: 0, level_price: '9.90' }, false],
  ])('%j shows a member price: %s', (goods, shown) => expect(memberShown(goods)).toBe(shown))
})
