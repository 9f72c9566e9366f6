import { fail, field, ok, type GroupHandlers } from '../../handler'
import { readFixture, type JsonRecord } from '../../json'

// the mall's home layout (page 0) and its DIY pages, by page id
const pages: Record<string, string> = { '0': 'home/page-0.json', '2': 'home/page-2.json' }

export default {
  index: ({ query }) => {
    const pageId = String(Number(field(query, 'page_id')) || 0)
    const fixture = pages[pageId]
    return fixture ? ok(readFixture<JsonRecord>(fixture)) : fail('页面不存在')
  },
} satisfies GroupHandlers
