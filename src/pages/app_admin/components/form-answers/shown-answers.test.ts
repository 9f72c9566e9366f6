// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { shownAnswers } from './shown-answers'

/**
 * Leaves out `textarea`, so the last row of the table fails on its key alone although its value is
 * filled.
 */
const KEYS = ['text', 'radio', 'img_upload']

describe('shown answers', () => {
  it.each([
    ['a text with a value', { key: 'text', label: '执照', value: '91330' }, true],
    ['an empty text', { key: 'text', label: '执照', value: '' }, false],
    ['one picture', { key: 'img_upload', label: '照片', value: '/a.svg' }, true],
    [
      'a list with an empty entry and a picture',
      { key: 'img_upload', label: '照片', value: ['', '/a.svg'] },
      true,
    ],
    ['a list of empty entries', { key: 'img_upload', label: '照片', value: ['', ''] }, false],
    ['a radio', { key: 'radio', label: '年限', value: '1-3年' }, true],
    ['a key the table does not name', { key: 'textarea', label: '备注', value: '有' }, false],
  ])('%s: shown %s', (_case, answer, shown) => {
    // One answer goes in, so a length of 1 or 0 tells whether it was kept.
    expect(shownAnswers([answer], KEYS)).toHaveLength(shown ? 1 : 0)
  })

  it('shows every key when none are named, and nothing of a missing list', () => {
    // The same answer is dropped above; without keys only the filled value counts.
    expect(shownAnswers([{ key: 'textarea', label: '备注', value: '有' }])).toHaveLength(1)
    // A missing list becomes an empty one before filtering.
    expect(shownAnswers(null)).toEqual([])
  })
})
