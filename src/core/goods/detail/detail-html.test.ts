// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { blocksToHtml, htmlToBlocks } from './detail-html'
import type { DetailBlock } from './use-detail-editor'

const LINE = 'https://mall.test/line.png'

describe('description HTML', () => {
  it('writes a text and a picture and reads them back the same, the separator as its picture', () => {
    // The separator has no counterpart on the way back: htmlToBlocks knows only texts and
    // pictures, so a line returns as a picture with the LINE address.
    const blocks: DetailBlock[] = [
      { type: 'text', text: '纯棉 <b>透气</b>' },
      { type: 'img', pic_url: 'https://mall.test/a.jpg' },
      { type: 'line' },
    ]
    const html = blocksToHtml(blocks, LINE)
    expect(html).toBe(
      '<p>纯棉 <b>透气</b></p><p><img src="https://mall.test/a.jpg"/></p><p><img src="https://mall.test/line.png"/></p>',
    )
    const read = htmlToBlocks(html)
    expect(read).toEqual([
      { type: 'text', text: '纯棉 <b>透气</b>' },
      { type: 'img', id: '', pic_url: 'https://mall.test/a.jpg' },
      { type: 'img', id: '', pic_url: LINE },
    ])
    // The empty id that reading adds does not show in the HTML, as blocksToHtml writes only the
    // address.
    expect(blocksToHtml(read.slice(0, 2), LINE)).toBe(blocksToHtml(blocks.slice(0, 2), LINE))
  })

  // These addresses rule out finding the end by a known extension or the start by "http". The last
  // row also covers single quotes, an attribute before src and a picture outside a paragraph.
  it.each([
    [
      'an extension the address does not end in',
      '<p><img src="https://mall.test/pic.webp"/></p>',
      'https://mall.test/pic.webp',
    ],
    ['no "http"', '<p><img src="/uploads/a.png"/></p>', '/uploads/a.png'],
    [
      '".png" inside the address',
      '<p><img src="https://mall.test/a.png.jpg" alt="x"/></p>',
      'https://mall.test/a.png.jpg',
    ],
    [
      "another editor's picture",
      '<img class="x" src=\'https://mall.test/b.gif\'>',
      'https://mall.test/b.gif',
    ],
  ])('takes a picture address with %s from its src', (_case, html, src) => {
    expect(htmlToBlocks(html)).toEqual([{ type: 'img', id: '', pic_url: src }])
  })

  it('drops empty pieces and keeps the markup of a text', () => {
    // The cuts give four pieces: '<p>', '<p>一<span>二</span>', '' and '三'. Once the paragraph tags
    // are removed the first and third are empty and go.
    expect(htmlToBlocks('<p></p><p>一<span>二</span></p><br/>三')).toEqual([
      { type: 'text', text: '一<span>二</span>' },
      { type: 'text', text: '三' },
    ])
  })
})
