import type { DetailBlock } from './use-detail-editor'

/**
 * The description HTML the goods editors send: a picture (and a separator, as the separator picture) in its own
 * paragraph, a text as typed, since the description is HTML other editors of the mall write too; whoever shows it
 * sanitises it.
 */
export function blocksToHtml(blocks: DetailBlock[], linePicture: string): string {
  return blocks
    .map((block) => {
      if (block.type === 'text') return `<p>${block.text}</p>`
      const src = block.type === 'line' ? linePicture : block.pic_url
      return `<p><img src="${src}"/></p>`
    })
    .join('')
}

const SRC = /\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>/]+))/i

/** The blocks of a description HTML: cut at paragraph ends, line breaks and pictures; a picture by its `src`. */
export function htmlToBlocks(html: string): DetailBlock[] {
  return html
    .split(/<\/p>|<br\/>|<img(?=\s)/)
    .map((piece) => piece.replace(/<\/?p>/g, ''))
    .flatMap((piece): DetailBlock[] => {
      if (piece.includes('src')) {
        const found = SRC.exec(piece)
        const src = found ? (found[1] ?? found[2] ?? found[3] ?? '') : ''
        return [{ type: 'img', id: '', pic_url: src }]
      }
      return piece ? [{ type: 'text', text: piece }] : []
    })
}
