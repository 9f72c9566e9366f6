/*
 * Builds the app into a temporary directory and weighs the team dividend's scripts from the build
 * manifest. The sizes come from following static imports, while a real visit to the centre checks
 * which scripts the browser fetches. The case fails if that visit brings in any chunk that belongs
 * to the chart library alone. The manifest and chunks are read from the directory the server also
 * serves, so it is removed only at the end.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { createServer } from '../../mock-server/server'
import type { BenchCase, Figures } from '../bench-case'

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..')
const TOKEN = 'bench-token'
const CENTRE = 'src/plugins/bonus/index/index.vue'
const STATICS = 'src/plugins/bonus/statics/statics.vue'

/**
 * The fields used from an entry of Vite's manifest. file is a path inside the output directory,
 * whereas imports holds keys of other manifest entries.
 */
interface Chunk {
  file: string
  src?: string
  imports?: string[]
  dynamicImports?: string[]
}

/**
 * The team dividend's chart library: its gzip size, which route loads it, and that the centre's JS does not grow
 * by it (the centre is opened in the browser and every script it fetches is counted).
 */
const bonus: BenchCase = {
  name: 'bonus',
  async run({ page }): Promise<Figures> {
    const outDir = mkdtempSync(path.join(os.tmpdir(), 'vantoro-bench-bonus-'))
    // emptyOutDir is given explicitly because the directory lies outside the project root, where
    // Vite does not empty it by default.
    await build({
      configFile: path.join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, manifest: true },
    })
    const server = await createServer({ port: 0, distDir: outDir })
    try {
      const manifest: Record<string, Chunk> = JSON.parse(
        readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8'),
      )
      // Each file is compressed by itself, as it would be sent, so sums of these sizes are sums of
      // separate responses.
      const gzip = (file: string) => gzipSync(readFileSync(path.join(outDir, file)), { level: 9 }).length
      const libraryKey = Object.keys(manifest).find((key) => key.includes('src/platform/chart-library'))
      if (!libraryKey) throw new Error('no chart library chunk in the build')
      // the chunks a page file pulls in statically
      const closure = (key: string, seen = new Set<string>()): Set<string> => {
        // Chunks may share imports or import each other in a circle. If two imports both need a
        // third chunk, it is entered once and counted once.
        if (seen.has(key)) return seen
        seen.add(key)
        // Dynamic imports are not followed, so code a page loads on demand stays out of its total.
        for (const next of manifest[key]?.imports ?? []) closure(next, seen)
        return seen
      }
      const files = (key: string) => [...closure(key)].map((entry) => manifest[entry].file)
      // Chunks the centre shares with the library are taken out, since they would otherwise count
      // as library weight and make the check below fail on every visit.
      const centreFiles = new Set(files(CENTRE))
      // what the library adds to a route that already has the centre's chunks
      const libraryFiles = files(libraryKey).filter((file) => !centreFiles.has(file))

      await page.request.post(`${server.url}/__mock/state`, { data: { sessions: { [TOKEN]: 1 } } })
      await page.addInitScript(
        (token) => localStorage.setItem('_USER_ACCESS_TOKEN', JSON.stringify(token)),
        TOKEN,
      )
      const fetched: string[] = []
      // Listening starts before the navigation so that the entry script is counted too.
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script') fetched.push(new URL(response.url()).pathname)
      })
      await page.goto(`${server.url}/#/plugins/bonus/index/index`)
      await page.locator('[data-page-top="true"]').getByText('累计分红金额').waitFor()
      // The text can appear while scripts are still arriving; the list is judged once requests
      // have stopped.
      await page.waitForLoadState('networkidle')
      page.removeAllListeners('response')
      // A pathname starts with "/" and a manifest file does not, so "/assets/a.js" is matched by
      // its ending "assets/a.js".
      const centreLoadsLibrary = libraryFiles.some((file) => fetched.some((path) => path.endsWith(file)))
      if (centreLoadsLibrary) throw new Error('the team dividend centre loads the chart library')

      const kB = (bytes: number) => (bytes / 1024).toFixed(1)
      return {
        'chart library, loaded with the statistics (gzip kB)': kB(
          libraryFiles.reduce((sum, file) => sum + gzip(file), 0),
        ),
        'statistics page own chunk (gzip kB)': kB(gzip(manifest[STATICS].file)),
        'team dividend centre JS, static imports (gzip kB)': kB(
          files(CENTRE).reduce((sum, file) => sum + gzip(file), 0),
        ),
        'team dividend centre loads the chart library': centreLoadsLibrary ? 'yes' : 'no',
      }
    } finally {
      // The server goes first, as it serves from the directory deleted next.
      await server.close()
      rmSync(outDir, { recursive: true, force: true })
    }
  },
}

export default bonus
