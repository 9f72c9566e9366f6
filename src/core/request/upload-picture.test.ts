// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { uploadHelper } from './upload'
import { UPLOAD_FAILED, uploadPictureRecord } from './upload-picture'

// Vitest hoists this call above the imports, so `upload-picture` already gets the mocked
// `uploadHelper` when it loads and no case reaches the network.
vi.mock('./upload', () => ({ uploadHelper: vi.fn() }))

beforeEach(() => {
  // The mock is shared by the cases; a reset drops the answer the previous one set.
  vi.mocked(uploadHelper).mockReset()
})

const answered = (data: string, statusCode = 200) => ({ statusCode, data, errMsg: 'uploadFile:ok' })

describe('uploadPictureRecord', () => {
  it('gives the stored address with its attachment id', async () => {
    vi.mocked(uploadHelper).mockResolvedValue(
      answered('{"code":0,"msg":"","data":{"url":"/bg.png","id":31}}'),
    )
    await expect(uploadPictureRecord('blob:1')).resolves.toEqual({ url: '/bg.png', id: 31 })
  })

  it('tells a failed transfer in words of ours, not the platform’s', async () => {
    // The rejection is a plain object, not an Error; the bare `catch` discards it, so its `errMsg`
    // never reaches the caller.
    vi.mocked(uploadHelper).mockRejectedValue({ errMsg: 'uploadFile:fail Failed to fetch' })
    await expect(uploadPictureRecord('blob:1')).rejects.toThrow(UPLOAD_FAILED)
  })

  it.each([
    ['a refusal, in the server’s words', answered('{"code":1,"msg":"图片过大"}'), '图片过大'],
    ['an unreadable reply, in words of ours', answered('<html>', 502), UPLOAD_FAILED],
  ])('rejects %s', async (_case, answer, text) => {
    // The 502 itself is not looked at here: `<html>` fails JSON parsing, which leaves `url` and
    // `msg` empty and so selects UPLOAD_FAILED.
    vi.mocked(uploadHelper).mockResolvedValue(answer)
    await expect(uploadPictureRecord('blob:1')).rejects.toThrow(text)
  })
})
