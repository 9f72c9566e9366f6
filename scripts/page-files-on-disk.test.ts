// @vitest-environment node
import { expect, it } from 'vitest'
import { pageModules } from '../src/router/pages'
import { pageFilesOnDisk } from './page-files-on-disk'

it('reads from the disk the same page files as the app', () => {
  expect(pageFilesOnDisk().sort()).toEqual(Object.keys(pageModules).sort())
})
