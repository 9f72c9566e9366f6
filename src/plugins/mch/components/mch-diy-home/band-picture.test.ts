// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bandPictureIn, bandPictureOf } from './band-picture'

describe("the header band's picture", () => {
  it.each([
    ['shown', { has_bg: 1, bg_pic: '/bg.svg' }, '/bg.svg'],
    ['shown, the switch a text', { has_bg: '1', bg_pic: '/bg.svg' }, '/bg.svg'],
    ['switched off: the colour', { has_bg: 0, bg_pic: '/bg.svg', bg_color: '#f60' }, ''],
    ['switched on without a picture', { has_bg: 1, bg_pic: '' }, ''],
  ])('%s', (_case, setting, picture) => {
    // `Number()` reads the switch, so 1 and '1' both turn the picture on. With the switch off,
    // `bg_pic` is ignored even though it is filled, and the answer is '' rather than null.
    expect(bandPictureOf(setting)).toBe(picture)
  })

  // The block is found by its id, so a search block ahead of it does no harm and a banner with the
  // same data gives ''.
  it.each([
    [
      'the header block, wherever it stands',
      [{ id: 'search' }, { id: 'mch-home', data: { has_bg: 1, bg_pic: '/bg.svg' } }],
      '/bg.svg',
    ],
    ['no header', [{ id: 'banner', data: { has_bg: 1, bg_pic: '/bg.svg' } }], ''],
    ['a header without settings', [{ id: 'mch-home' }], ''],
    ['no layout', null, ''],
  ])('of a layout: %s', (_case, layout, picture) => {
    expect(bandPictureIn(layout)).toBe(picture)
  })
})
