// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { build } from 'vite'
import { afterEach, describe, expect, it } from 'vitest'
import compress, { compressDir, shouldCompress } from './compress'

const dirs: string[] = []
const scratch = () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'compress-'))
  dirs.push(dir)
  return dir
}
// splice(0) empties the list as it hands the directories over, so a later test never removes an
// earlier one's again.
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })))

// text that shrinks well, as bundles do
const text = (bytes: number) => 'export const a = "vantoro";\n'.repeat(Math.ceil(bytes / 28)).slice(0, bytes)

// The limit itself counts: 512 bytes pass and 511 do not. Only the last extension is looked at, in
// lower case, so star.SVG passes, while a .js.br or a .js.map is judged as .br or .map and stays
// out.
describe('shouldCompress', () => {
  it.each([
    ['assets/index-a1b2c3d4.js', 5000, true],
    ['assets/index-a1b2c3d4.css', 512, true],
    ['index.html', 2000, true],
    ['icons/star.SVG', 2000, true],
    ['data.json', 2000, true],
    ['app.wasm', 2000, true],
    ['robots.txt', 2000, true],
    ['assets/index-a1b2c3d4.js', 511, false],
    ['cover.jpg', 50_000, false],
    ['font.woff2', 50_000, false],
    ['assets/index-a1b2c3d4.js.br', 5000, false],
    ['assets/index-a1b2c3d4.js.map', 5000, false],
  ])('%s of %i bytes: %s', (file, size, expected) => {
    expect(shouldCompress(file, size)).toBe(expected)
  })
})

describe('compressDir', () => {
  it('writes both variants beside each compressible file, nested ones too, that decode to the file', async () => {
    const dir = scratch()
    mkdirSync(path.join(dir, 'assets', 'deep'), { recursive: true })
    const files = { 'index.html': text(3000), 'assets/deep/app-Xy_9-abc.js': text(40_000) }
    for (const [name, body] of Object.entries(files)) writeFileSync(path.join(dir, name), body)
    // 500 bytes fall just under the default 512, so this file gets no variants despite its
    // extension.
    writeFileSync(path.join(dir, 'small.js'), text(500))
    // 5000 equal bytes would shrink to almost nothing, so it is the extension alone that keeps
    // this file out.
    writeFileSync(path.join(dir, 'cover.png'), Buffer.alloc(5000, 7))

    const written = await compressDir(dir)

    // Files are compressed side by side and finish in no fixed order; the sort before the return
    // is what makes this list stable.
    expect(written.map((file) => path.relative(dir, file))).toEqual([
      'assets/deep/app-Xy_9-abc.js.br',
      'assets/deep/app-Xy_9-abc.js.gz',
      'index.html.br',
      'index.html.gz',
    ])
    for (const [name, body] of Object.entries(files)) {
      const br = readFileSync(path.join(dir, `${name}.br`))
      // The text repeats one 28-byte ASCII line, so its length in characters is its size in bytes,
      // and the 3000-byte page must come out under 750.
      expect(br.length).toBeLessThan(body.length / 4)
      expect(brotliDecompressSync(br).toString()).toBe(body)
      expect(gunzipSync(readFileSync(path.join(dir, `${name}.gz`))).toString()).toBe(body)
    }
  })

  it('leaves out a variant that would not be smaller than its file', async () => {
    const dir = scratch()
    // random bytes do not compress
    writeFileSync(path.join(dir, 'noise.txt'), Buffer.from(crypto.getRandomValues(new Uint8Array(4000))))
    // A .txt of 4000 bytes passes the extension and size checks, so both variants are made and
    // then dropped, because neither is shorter than its file.
    expect(await compressDir(dir)).toEqual([])
    expect(readdirSync(dir)).toEqual(['noise.txt'])
  })

  it('takes another threshold', async () => {
    const dir = scratch()
    writeFileSync(path.join(dir, 'small.js'), text(600))
    // 600 bytes lie between the two limits: below the 1024 given here, above the default 512. The
    // first call writes nothing, so the second starts from the same directory.
    expect(await compressDir(dir, { minBytes: 1024 })).toEqual([])
    expect((await compressDir(dir)).map((file) => path.basename(file))).toEqual([
      'small.js.br',
      'small.js.gz',
    ])
  })
})

describe('the build plugin', () => {
  it('compresses the bundle and the public files a build writes', async () => {
    const root = scratch()
    mkdirSync(path.join(root, 'public'))
    writeFileSync(path.join(root, 'public', 'data.json'), JSON.stringify({ rows: text(4000) }))
    // The text is an argument of console.log, a side effect, so tree shaking cannot drop it and
    // the chunk stays above the limit.
    writeFileSync(path.join(root, 'main.js'), `console.log(${JSON.stringify(text(6000))})\n`)
    writeFileSync(
      path.join(root, 'index.html'),
      `<!doctype html><title>t</title><p>${text(2000)}</p><script type="module" src="./main.js"></script>`,
    )
    const outDir = path.join(root, 'dist')

    await build({ root, configFile: false, logLevel: 'silent', base: './', plugins: [compress()] })

    const assets = readdirSync(path.join(outDir, 'assets'))
    // The variants end in .br and .gz, so this finds the script itself, whatever hash its name
    // carries.
    const bundle = assets.find((name) => name.endsWith('.js'))!
    expect(assets).toEqual(expect.arrayContaining([`${bundle}.br`, `${bundle}.gz`]))
    for (const name of ['index.html', 'data.json'])
      expect([
        existsSync(path.join(outDir, `${name}.br`)),
        existsSync(path.join(outDir, `${name}.gz`)),
      ]).toEqual([true, true])
  })
})
