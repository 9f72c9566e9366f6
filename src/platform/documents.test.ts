/*
 * Runs openDocument on the browser implementation with `window.open` replaced by a spy, whose
 * return value (an object or null) decides between success and a blocked page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openDocument } from './documents'

afterEach(() => vi.restoreAllMocks())

describe('openDocument', () => {
  it.each([
    ['a downloaded file', 'blob:http://127.0.0.1/1#file.pdf', {} as Window, { errMsg: 'openDocument:ok' }, 1],
    [
      'a page the browser refused',
      'blob:http://127.0.0.1/1#file.pdf',
      null,
      { errMsg: 'openDocument:fail blocked' },
      1,
    ],
    [
      'a remote address',
      'http://127.0.0.1/a.pdf',
      {} as Window,
      { errMsg: 'openDocument:fail not a local file' },
      0,
    ],
  ])('%s', async (_name, filePath, opened, outcome, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(opened)
    // A refusal is a rejection with a plain object; catching it into `result` lets one comparison
    // serve both outcomes.
    const result = await openDocument({ filePath, fileType: 'pdf' }).catch((failure: unknown) => failure)
    expect(result).toEqual(outcome)
    expect(open).toHaveBeenCalledTimes(opens)
  })
})
