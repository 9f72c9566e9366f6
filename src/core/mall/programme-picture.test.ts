// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { programmePicture } from './programme-picture'

/**
 * The stock area has no "right" picture, and neither area has "foot"; a marker for such a name
 * gives '' instead of its own path.
 */
const pictures = {
  bonus: { banner: '/img/banner.svg', right: '/img/right.svg' },
  stock: { banner: '/img/s.svg' },
}

describe('programmePicture', () => {
  // A marker is replaced only when its area equals the one asked for. The stock marker read in
  // bonus therefore comes back unchanged, like an uploaded picture's address, while a value that
  // is not a string becomes ''.
  it.each([
    ['statics/img/app/bonus/banner.png', 'bonus', '/img/banner.svg'],
    ['statics/img/app/bonus/right.png', 'bonus', '/img/right.svg'],
    ['statics/img/app/stock/banner.png', 'stock', '/img/s.svg'],
    // another programme's marker, an unknown name, an address, nothing
    ['statics/img/app/stock/banner.png', 'bonus', 'statics/img/app/stock/banner.png'],
    ['statics/img/app/bonus/foot.png', 'bonus', ''],
    ['https://mall.example/up/b.png', 'bonus', 'https://mall.example/up/b.png'],
    [undefined, 'bonus', ''],
  ])('%s in %s is %s', (value, area, address) => {
    expect(programmePicture(value, area, pictures)).toBe(address)
  })

  it('gives nothing for a marker while the mall has no pictures yet', () => {
    expect(programmePicture('statics/img/app/bonus/banner.png', 'bonus', undefined)).toBe('')
  })
})
