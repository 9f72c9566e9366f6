/*
 * Checks the list of filled forms: when a further page is requested, and how a card with a reply
 * and an empty list look. The mocked request answers by the page number it is sent, and the cases
 * read the numbers back from the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { runHook } from '@/platform/page-stack'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import List from './list.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

beforeEach(() => {
  vi.mocked(request).mockReset()
})

/**
 * Only the first record has a reply, so one list covers both kinds of card.
 */
const records = (count: number) =>
  Array.from({ length: count }, (_, at) => ({
    id: at + 1,
    form_list_name: `表${at + 1}`,
    reply: at ? '' : '好',
  }))

async function open(first: number) {
  answerRequests({
    // Every page after the first holds a single record, so a second page is a short one.
    [api.diy.form_list]: (options) => ({
      data: { list: (options.data as { page: number }).page === 1 ? records(first) : records(1) },
    }),
  })
  return openPage(List, 'plugins/diy/list/list')
}

describe('form records', () => {
  it.each([
    [20, [1, 2]],
    [19, [1]],
  ])('a first page of %i records lets pages %j be asked', async (first, pages) => {
    const { entry } = await open(first)
    runHook(entry, 'onReachBottom')
    // The reply has to land before the bottom is reached again. With 20 records the first reach
    // asks page 2, whose single record ends the paging; with 19 the first page has already ended
    // it.
    await flushPromises()
    runHook(entry, 'onReachBottom')
    await flushPromises()
    expect(sentTo(api.diy.form_list).map((call) => (call.data as { page: number }).page)).toEqual(pages)
  })

  it('marks a replied record and shows the empty state without records', async () => {
    const { wrapper } = await open(2)
    expect(wrapper.findAll('.diy-card')[0].text()).toContain('已回复')
    expect(wrapper.findAll('.diy-card')[1].text()).not.toContain('已回复')
    const empty = await open(0)
    expect(empty.wrapper.text()).toContain('没有任何表单信息哦~')
  })
})
