/*
 * Checks how an invoice is opened, with the download, the preview and the document viewer all
 * replaced by mocks, so only the choice between them is real. A test sets the temp path the
 * download reports, calls openInvoice, then reads which mock was called and which toasts the fake
 * UI recorded. The choice hangs on the downloaded path's ending, not on the requested URL.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { previewImage } from '@/core/app/services'
import { openDocument } from '@/platform/documents'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { downloadFile } from '@/platform/network'
import { setUiImpl } from '@/platform/ui'
import { isPicturePath, openInvoice } from './invoice'

vi.mock('@/core/app/services', () => ({ previewImage: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/documents', () => ({ openDocument: vi.fn(() => Promise.resolve({ errMsg: 'ok' })) }))
vi.mock('@/platform/network', () => ({ downloadFile: vi.fn() }))

let ui: FakeUi
beforeEach(() => setUiImpl((ui = createFakeUi())))
// Clearing empties the call lists but keeps the implementations, so the mocked preview and viewer
// still resolve in the next test.
afterEach(() => vi.clearAllMocks())

const downloaded = (tempFilePath: string) =>
  vi.mocked(downloadFile).mockResolvedValue({ statusCode: 200, tempFilePath, errMsg: 'downloadFile:ok' })
const toasts = () => ui.calls.filter((call) => call.name === 'showToast').map((call) => call.args[0])

describe('invoice', () => {
  // The match is on listed spellings, not case-blind: JPG is listed in capitals and JPEG is not,
  // and a bare "png" lacks the dot.
  it.each([
    ['a.png', true],
    ['a.jpeg', true],
    ['blob:x#file.gif', true],
    ['a.JPG', true],
    ['a.JPEG', false],
    ['a.Png', false],
    ['a.pdf', false],
    ['png', false],
  ])('%s is a picture: %s', (path, picture) => {
    expect(isPicturePath(path)).toBe(picture)
  })

  it('a picture goes to the preview, another file opens as a PDF', async () => {
    downloaded('blob:x#file.png')
    await openInvoice('/mock-static/channel/invoice.png')
    expect(downloadFile).toHaveBeenCalledWith({ url: '/mock-static/channel/invoice.png' })
    expect(previewImage).toHaveBeenCalledWith({ current: 'blob:x#file.png', urls: ['blob:x#file.png'] })
    downloaded('blob:x#file.pdf')
    await openInvoice('/mock-static/channel/invoice.pdf')
    expect(openDocument).toHaveBeenCalledWith({
      filePath: 'blob:x#file.pdf',
      fileType: 'pdf',
      showMenu: true,
    })
    expect(toasts()).toEqual([])
  })

  it('a file that will not open says "打开文件失败"; a failed download says nothing', async () => {
    downloaded('blob:x#file.pdf')
    vi.mocked(openDocument).mockRejectedValueOnce({ errMsg: 'openDocument:fail' })
    await openInvoice('/a.pdf')
    // The one-time rejection is used before the standing download answer, so /b.pdf never reaches
    // openDocument and its count stays at 1.
    vi.mocked(downloadFile).mockRejectedValueOnce({ errMsg: 'downloadFile:fail' })
    await openInvoice('/b.pdf')
    expect(toasts()).toEqual([expect.objectContaining({ title: '打开文件失败', icon: 'none' })])
    expect(openDocument).toHaveBeenCalledTimes(1)
  })
})
