/*
 * Checks how the member mark takes its colours: from a theme object through inline style, or from
 * a theme name through classes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppMemberMark from './app-member-mark.vue'

const theme = { color: '#ff4544', background: '#ff4544', background_o: '#ffecec' }

describe('app-member-mark', () => {
  // The case's props are spread last, so they add to the shared theme or replace it.
  const styleOf = (props: Record<string, unknown>) =>
    (mount(AppMemberMark, { props: { theme, ...props } }).element as HTMLElement).style

  it('normal: the light background with the label in the theme colour', () => {
    expect(styleOf({})).toMatchObject({ background: '#ffecec', color: '#ff4544' })
  })

  it('new: filled with the theme colour, the label white', () => {
    expect(styleOf({ mode: 'new' })).toMatchObject({ background: '#ff4544', color: '#ffffff' })
  })

  // The theme name is the prefix of both classes, so a renamed suffix would lose the colours.
  it('gift: the named theme colours it through its classes', () => {
    const mark = mount(AppMemberMark, { props: { sign: 'gift', theme: 'fresh-green-gift' } })
    expect(mark.classes()).toEqual(
      expect.arrayContaining(['fresh-green-gift-background-o', 'fresh-green-gift-color']),
    )
  })
})
