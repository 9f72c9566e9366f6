import { mkdtempSync, rmSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { build } from 'vite'
import { createServer, type ServerOptions } from '../mock-server/server'

export interface ServedBuild {
  /** The build's address on its stand-in, without a trailing "/". */
  url: string
  close(): Promise<void>
}

/**
 * Builds a page with `configFile` (from `root`, when given) into a scratch folder, so nothing of it lands in
 * dist/, and serves it on a stand-in of its own; close() stops the server and removes the folder.
 */
export async function serveBuild(
  configFile: string,
  root?: string,
  server: Omit<ServerOptions, 'port' | 'distDir'> = {},
): Promise<ServedBuild> {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'vantoro-bench-'))
  try {
    await build({ configFile, root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
    const served = await createServer({ ...server, port: 0, distDir: outDir })
    return {
      url: served.url,
      close: async () => {
        await served.close()
        rmSync(outDir, { recursive: true, force: true })
      },
    }
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true })
    throw error
  }
}
