// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { distributorWord, shareWord, shareWordOrDefault } from './share-words'

/**
 * `cash` has a default but no name and `parent_name` has both, so a lookup that mixed up the two
 * fields would show.
 */
const custom = {
  words: {
    share_name: { name: '', default: '分销商' },
    cash: { name: '', default: '提现' },
    parent_name: { name: '推荐人', default: '邀请人' },
  },
  apply: { share_apply_pact: { name: '', default: '分销协议' } },
}

describe('custom words', () => {
  it('gives the distributor word its default while the name is empty', () => {
    expect(distributorWord(custom)).toBe('分销商')
    expect(distributorWord({ words: { share_name: { name: '推广员', default: '分销商' } } })).toBe('推广员')
  })

  it('keeps every other word by its name alone', () => {
    expect(shareWord(custom, 'words', 'cash')).toBe('')
    expect(shareWord(custom, 'words', 'parent_name')).toBe('推荐人')
  })

  // Each row is itself an argument list, hence the extra brackets: `[[]]` passes an empty array.
  // In the last row the word is a string, not a record.
  it.each([[[]], [{}], [null], [{ words: { share_name: 'x' } }]])('reads %j as no word', (raw) => {
    expect(distributorWord(raw)).toBe('')
    expect(shareWordOrDefault(raw, 'apply', 'share_apply_pact')).toBe('')
  })
})
