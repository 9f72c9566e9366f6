// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { documentRelative, stylesIntoScripts, styleStatement } from './inline-styles'

const chunk = (
  fileName: string,
  code: string,
  css: string[],
  options: { isEntry?: boolean; imports?: string[] } = {},
) =>
  ({
    type: 'chunk',
    fileName,
    code,
    isEntry: options.isEntry ?? false,
    imports: options.imports ?? [],
    map: null,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  }) as unknown as Rollup.OutputChunk
const sheet = (fileName: string, source: string) =>
  ({ type: 'asset', fileName, source }) as Rollup.OutputAsset
const code = (bundle: Rollup.OutputBundle, file: string) => (bundle[file] as Rollup.OutputChunk).code

describe('stylesIntoScripts', () => {
  it('puts a lazy chunk’s stylesheets before its code and drops their files', () => {
    const bundle: Rollup.OutputBundle = {
      'assets/index.js': chunk('assets/index.js', 'import"./f.js"', ['assets/index.css'], {
        isEntry: true,
        imports: ['assets/f.js'],
      }),
      'assets/f.js': chunk('assets/f.js', 'export{}', ['assets/f.css']),
      'assets/page.js': chunk('assets/page.js', 'export{}', ['assets/a.css', 'assets/b.css']),
      'assets/index.css': sheet('assets/index.css', 'body{}'),
      'assets/f.css': sheet('assets/f.css', '.f{}'),
      'assets/a.css': sheet('assets/a.css', '.a{}'),
      'assets/b.css': sheet('assets/b.css', '.b{}'),
    }
    // The list comes in the order the files were moved, which is the order of the chunk's own set:
    // a.css, then b.css.
    expect(stylesIntoScripts(bundle)).toEqual(['assets/a.css', 'assets/b.css'])
    // Both sheets become one statement, their text joined with nothing between, so the cascade
    // order of the links is kept.
    expect(code(bundle, 'assets/page.js')).toBe(`${styleStatement('.a{}.b{}')}export{}`)
    // Which files are still linked is worked out from these sets after the loop, so a set left
    // full would keep its files in the bundle.
    expect((bundle['assets/page.js'] as Rollup.OutputChunk).viteMetadata!.importedCss.size).toBe(0)
    // the document's head links the entry's and what it imports itself
    expect(code(bundle, 'assets/index.js')).toBe('import"./f.js"')
    expect(code(bundle, 'assets/f.js')).toBe('export{}')
    expect(Object.keys(bundle)).toEqual(expect.arrayContaining(['assets/index.css', 'assets/f.css']))
    expect(bundle['assets/a.css']).toBeUndefined()
  })

  it('leaves a chunk of styles alone, and keeps a file still linked by a chunk it leaves', () => {
    const bundle: Rollup.OutputBundle = {
      'assets/index.js': chunk('assets/index.js', 'export{}', ['assets/shared.css'], { isEntry: true }),
      'assets/icon.js': chunk('assets/icon.js', '\n', ['assets/icon.css']),
      'assets/page.js': chunk('assets/page.js', 'export{}', ['assets/shared.css']),
      'assets/icon.css': sheet('assets/icon.css', '.van-icon{}'),
      'assets/shared.css': sheet('assets/shared.css', '.s{}'),
    }
    // Neither sheet goes: icon.css was never moved, as its chunk's code trims to nothing, and
    // shared.css was moved for the page but is still listed by the entry.
    expect(stylesIntoScripts(bundle)).toEqual([])
    expect(code(bundle, 'assets/icon.js')).toBe('\n')
    expect(code(bundle, 'assets/page.js')).toBe(`${styleStatement('.s{}')}export{}`)
    expect(bundle['assets/shared.css']).toBeDefined()
  })

  it('adds the stylesheet’s text as it is, quotes and a closing tag in it too', () => {
    const css = '.a::after{content:"\\"</style>\\n"}'
    const added: { textContent: string }[] = []
    const document = {
      createElement: () => ({ textContent: '' }),
      head: { appendChild: (node: { textContent: string }) => (added.push(node), node) },
    }
    // `document` is passed as a parameter because the node environment has none. The fake
    // appendChild has to return the node, since the statement sets textContent on what it returns.
    new Function('document', styleStatement(css))(document)
    expect(added.map((node) => node.textContent)).toEqual([css])
  })
})

describe('documentRelative', () => {
  // Just addresses that start with ./ or ../ are rewritten; the last three rows must come through
  // unchanged. For ../static/bg.png, joining with the folder assets gives static/bg.png, and ./ is
  // put before it.
  it.each([
    ['url(./vant-icon-a.woff2)', 'url(./assets/vant-icon-a.woff2)'],
    ['url("./pic.png")', 'url("./assets/pic.png")'],
    ["url('../static/bg.png')", "url('./static/bg.png')"],
    ['url(data:image/png;base64,AAAA)', 'url(data:image/png;base64,AAAA)'],
    ['url(//cdn.example/font.woff)', 'url(//cdn.example/font.woff)'],
    ['url(/abs.png)', 'url(/abs.png)'],
  ])('%s in assets/x.css is %s from the document', (css, expected) => {
    expect(documentRelative(css, 'assets/x.css')).toBe(expected)
  })
})
