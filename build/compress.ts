import { readdir, readFile, writeFile } from 'node:fs/promises'
import path from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin } from 'vite'

const brotli = promisify(brotliCompress)
const gz = promisify(gzip)

// Pictures, fonts and video are compressed already; these are the kinds that shrink.
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.wasm', '.txt'])
// Below half a kilobyte a reply fits one packet either way, and the saving is less than decoding it costs.
const MIN_BYTES = 512

export interface CompressOptions {
  minBytes?: number
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true })
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name))
}

export const shouldCompress = (file: string, size: number, minBytes = MIN_BYTES): boolean =>
  size >= minBytes && COMPRESSIBLE.has(path.extname(file).toLowerCase())

/**
 * Writes `<file>.br` and `<file>.gz` beside every compressible file under `dir`, for a server to send by the
 * request's Accept-Encoding. A variant that would not be smaller than its file is not written.
 */
export async function compressDir(dir: string, options: CompressOptions = {}): Promise<string[]> {
  const written: string[] = []
  const files = await filesUnder(dir)
  await Promise.all(
    files.map(async (file) => {
      const data = await readFile(file)
      if (!shouldCompress(file, data.length, options.minBytes)) return
      const variants = await Promise.all([
        brotli(data, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }).then((body) => ({ name: `${file}.br`, body })),
        gz(data, { level: constants.Z_BEST_COMPRESSION }).then((body) => ({ name: `${file}.gz`, body })),
      ])
      for (const { name, body } of variants) {
        if (body.length >= data.length) continue
        await writeFile(name, body)
        written.push(name)
      }
    }),
  )
  return written.sort()
}

/** Compresses what the build wrote, public files included. */
export default function compress(options: CompressOptions = {}): Plugin {
  let outDir = ''
  return {
    name: 'vantoro-compress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir)
    },
    async writeBundle(output) {
      await compressDir(output.dir ?? outDir, options)
    },
  }
}
