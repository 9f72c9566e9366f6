// @vitest-environment jsdom
// jsdom's style parser drops a url() the browser would drop (happy-dom's drops good ones too)
import { describe, expect, it } from 'vitest'
import { cssUrl } from './css-url'

// the build's inlined pictures: an svg with single quotes, and addresses with what an unquoted url() refuses
const svg = `data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%20viewBox='0%200%2010%2010'%3e%3c/svg%3e`
const addresses = [
  svg,
  'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" fill="red"></svg>',
  'https://mall.test/pic (1).png',
  'https://mall.test/a\\b.png',
  'https://mall.test/a\nb.png',
]

const drawn = (value: string) => {
  const box = document.createElement('div')
  box.style.backgroundImage = value
  return box.style.backgroundImage
}
// what a CSS string holds once read: the escapes undone
const unescaped = (value: string) =>
  value
    .slice('url("'.length, -'")'.length)
    .replace(/\\a /g, '\n')
    .replace(/\\d /g, '\r')
    .replace(/\\(.)/g, '$1')

describe('cssUrl', () => {
  it.each(addresses)('keeps %j as one picture the style takes', (src) => {
    expect(drawn(cssUrl(src))).toBe(cssUrl(src))
    expect(unescaped(cssUrl(src))).toBe(src)
  })

  it('is needed: the same svg unquoted is dropped', () => {
    expect(drawn(`url(${svg})`)).toBe('')
  })
})
