/*
 * Checks that a stored district tree is used only when its shape is right, and that a malformed
 * one from the server is refused. Storage and the mocked request are reset before each test, since
 * a leftover tree would keep the loader from asking.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { request } from '../request/request'
import { DISTRICT_KEY, loadDistrictTree } from './district'

vi.mock('../request/request', () => ({ request: vi.fn() }))

const tree = [{ id: 1, name: '北京市', list: [{ id: 2, name: '北京市', list: [{ id: 3, name: '东城区' }] }] }]

beforeEach(() => {
  localStorage.clear()
  vi.mocked(request).mockReset()
  vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data: { list: tree } })
})

describe('loadDistrictTree', () => {
  it('answers a stored tree of the right shape without asking', async () => {
    localStorage.setItem(DISTRICT_KEY, JSON.stringify(tree))
    expect(await loadDistrictTree()).toEqual(tree)
    expect(request).not.toHaveBeenCalled()
  })

  // Each case sits in an array of its own because `it.each` spreads it into arguments: `[[]]`
  // passes one empty list, which also counts as unusable.
  it.each([[[1, null]], [[{ id: 1 }]], [[{ id: 1, name: '北京市', list: [null] }]], [{ list: [] }], [[]]])(
    'fetches again over a stored %j',
    async (stored) => {
      localStorage.setItem(DISTRICT_KEY, JSON.stringify(stored))
      expect(await loadDistrictTree()).toEqual(tree)
      expect(request).toHaveBeenCalledTimes(1)
    },
  )

  it('refuses a server tree of the wrong shape', async () => {
    vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data: { list: [1, null] } })
    expect(await loadDistrictTree()).toBeNull()
  })
})
