/*
 * Serves the video fixture five to a page, so page 2 is entries 5 to 9 and a page past the end is
 * empty.
 */
import { ok, type GroupHandlers } from '../../handler'
import { readFixture, type JsonRecord } from '../../json'
import { pageOf } from '../../lib/paging'

const videos = readFixture<JsonRecord[]>('videos.json')
const PAGE_SIZE = 5

export default {
  index: ({ query }) => {
    const page = pageOf(query)
    return ok({ list: videos.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) })
  },
} satisfies GroupHandlers
