// The page files as the app's glob sees them (see src/router/page-files.ts), read from the disk for node.
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { routeOfFile } from '../src/router/page-files'

const src = fileURLToPath(new URL('../src/', import.meta.url))

export function pageFilesOnDisk(): string[] {
  return ['pages', 'plugins']
    .filter((folder) => existsSync(join(src, folder)))
    .flatMap((folder) =>
      readdirSync(join(src, folder), { recursive: true, encoding: 'utf8' }).map(
        (file) => `../${folder}/${file}`,
      ),
    )
    .filter((file) => routeOfFile(file) !== undefined)
}
