// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { catalogue, type CatalogueCategory } from './catalogue'
import { categoryPictures } from './category-pictures'

/**
 * Resolved against this module's own address, so the test finds the folder whatever directory it
 * is started from.
 */
const folder = new URL('../../static/category/', import.meta.url)
/**
 * Lists a parent before its descendants, at any depth.
 */
const all = (list: CatalogueCategory[]): CatalogueCategory[] =>
  list.flatMap((entry) => [entry, ...all(entry.child)])
const served = (url: string) => url.replace('/mock-static/category/', '')

describe('category pictures', () => {
  it('are the drawn ones, one square and one wide per category, and nothing else', () => {
    const drawn = categoryPictures()
    // Both sides are sorted because the directory's order says nothing about the drawing order;
    // comparing whole lists makes a leftover file fail as well as a missing one.
    expect(readdirSync(folder).sort()).toEqual(drawn.map((picture) => picture.file).sort())
    for (const { file, svg } of drawn)
      expect(readFileSync(new URL(file, folder), 'utf8'), file).toBe(svg + '\n')
  })

  it.each(all(catalogue.categories).map((entry) => [entry.name, entry] as const))(
    '%s: both its pictures draw its name',
    (name, entry) => {
      for (const url of [entry.pic_url, entry.big_pic_url]) {
        const svg = readFileSync(new URL(served(url), folder), 'utf8')
        // The name is compared unescaped, so this holds for names without characters that
        // `escapeXml` replaces.
        expect(svg).toContain(`>${name}</text>`)
      }
    },
  )

  it('escapes what the markup would read as its own', () => {
    const odd = { ...catalogue.categories[0], name: '茶 & <酒>', child: [] }
    const [square] = categoryPictures([odd])
    expect(square.svg).toContain('>茶 &#38; &#60;酒&#62;</text>')
  })
})
