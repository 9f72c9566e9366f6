// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { BlockContext } from '@/core/diy/blocks'
import { widgetFor } from './form-widgets'

const context: BlockContext = { pageId: 0, index: 0, theme: null, searchQuery: '' }

describe('the blocks a form draws', () => {
  it.each([
    ['a spacer', { id: 'empty', data: { height: 20 } }, true],
    ['a picture cube', { id: 'rubik', data: { list: [], style: 0 } }, true],
    ['a home search bar, which no form holds', { id: 'search', data: {} }, false],
    ['an unknown kind', { id: 'lottery', data: {} }, false],
  ])('%s', (_name, block, drawn) => {
    expect(!!widgetFor(block, context)).toBe(drawn)
  })
})
