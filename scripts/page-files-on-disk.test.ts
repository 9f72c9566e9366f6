// @vitest-environment node
import { expect, it } from 'vitest'
import { otherPageModules } from '../src/router/other-pages'
import { firstScreenModules } from '../src/router/pages'
import { pageFilesOnDisk } from './page-files-on-disk'

it('reads from the disk the same page files as the app', () => {
  expect(pageFilesOnDisk().sort()).toEqual(Object.keys({ ...firstScreenModules, ...otherPageModules }).sort())
})
