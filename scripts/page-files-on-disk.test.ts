// @vitest-environment node
import { expect, it } from 'vitest'
import { pageAreas } from '../src/router/other-pages'
import { firstScreenModules } from '../src/router/pages'
import { pageFilesOnDisk } from './page-files-on-disk'

it('reads from the disk the same page files as the app', async () => {
  // The other areas load on demand, so each is awaited first; after that just the keys, the file
  // paths, are compared.
  const areas = await Promise.all(pageAreas.map(async (area) => (await area.load()).pages))
  const all = [firstScreenModules, ...areas].flatMap(Object.keys)
  // Sorting both sides leaves order out of the comparison.
  expect(pageFilesOnDisk().sort()).toEqual(all.sort())
})
