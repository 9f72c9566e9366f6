// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pageEntry } from '@/test-kit/page'
import type { QueryRecord } from '@/lib/url'
import { officeFor } from './page-office'
import type { OfficeMark } from './offices'

/**
 * officeFor looks at the mark and the entry's options, not at the route, so one route serves all
 * the rows.
 */
const ROUTE = 'pages/app_admin/goods/goods'

describe('officeFor', () => {
  // The merchant case needs an `mch_id` above 0, so '7' picks the merchant's office and '0' falls
  // back to the mall's. The picker case needs only a non-empty `id`: '201' picks it, '' counts as
  // absent.
  it.each<[string, Exclude<OfficeMark, { none: true }>, QueryRecord, string]>([
    ['a page of one office', 'admin', { id: '8' }, 'admin'],
    ['a merchant address', { mall: 'admin', merchant: 'mch' }, { mch_id: '7' }, 'mch'],
    ['the mall address of a merchant page', { mall: 'admin', merchant: 'mch' }, { mch_id: '0' }, 'admin'],
    ['the clerk centre', { mall: 'admin', clerk: 'clerk' }, { is_clerk_enter: '1' }, 'clerk'],
    ['the goods picker of an activity', { mall: 'admin', picker: 'captain' }, { id: '201' }, 'captain'],
    ['the goods list itself', { mall: 'admin', picker: 'captain' }, {}, 'admin'],
    ['an empty activity id', { mall: 'admin', picker: 'captain' }, { id: '' }, 'admin'],
  ])('%s', (_name, mark, query, office) => {
    expect(officeFor(mark, pageEntry(ROUTE, query))).toBe(office)
  })
})
