// Answers for the request layer, for tests that mock it: vi.mock('@/core/request/request', () => ({ request: vi.fn() })).
import { vi } from 'vitest'
import { request, type Reply, type RequestOptions } from '@/core/request/request'

export type Answer = Partial<Reply> | ((options: RequestOptions) => Partial<Reply> | Promise<Partial<Reply>>)

/** Answers the mocked `request` by URL (without any appended query); an unknown URL is refused. */
export function answerRequests(answers: Record<string, Answer>) {
  vi.mocked(request).mockImplementation(async (options) => {
    const answer = answers[options.url]
    const reply = typeof answer === 'function' ? await answer(options) : answer
    return { code: 0, msg: '', data: null, ...(reply ?? { code: 1, msg: `unexpected ${options.url}` }) }
  })
}

/** The mocked requests sent to one URL, as {method, data}. */
export const sentTo = (url: string) =>
  vi
    .mocked(request)
    .mock.calls.filter(([options]) => options.url === url)
    .map(([options]) => ({ method: options.method, data: options.data }))
