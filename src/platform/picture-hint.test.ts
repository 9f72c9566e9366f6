/*
 * Checks that a picture's preload link is added to the head once per address, and not for an empty
 * one.
 */
import { describe, expect, it } from 'vitest'
import { hintPicture } from './picture-hint'

const hints = (url: string) => document.head.querySelectorAll(`link[rel="preload"][href="${url}"]`)

describe('hintPicture', () => {
  it('asks for a picture once, as an image of high priority', () => {
    hintPicture('/band.svg')
    hintPicture('/band.svg')
    expect(hints('/band.svg')).toHaveLength(1)
    const link = hints('/band.svg')[0]
    expect([link.getAttribute('as'), link.getAttribute('fetchpriority')]).toEqual(['image', 'high'])
  })

  it('asks for nothing without an address', () => {
    // Links from earlier tests stay in the head, so the count is compared with the one before.
    const before = document.head.querySelectorAll('link').length
    hintPicture('')
    expect(document.head.querySelectorAll('link')).toHaveLength(before)
  })
})
