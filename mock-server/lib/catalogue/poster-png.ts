/*
 * Paints a poster into a raw RGB buffer and packs that buffer as a PNG by hand, with zlib for
 * compression and the qrcode library for the code's modules. drawPoster runs the whole path, from
 * back to front: background, white card, tinted cells, then the code. The order matters, because
 * each fill overwrites what lies under it. Only when the painting is done does encodePng turn the
 * pixels into checksummed chunks.
 */
import { deflateSync } from 'node:zlib'
import QRCode from 'qrcode'

// The stand-in draws posters itself: a plain PNG of the chosen background, the picture cells of the chosen
// layout and a real QR code of the goods page. It writes no text (no font on the server side).

type Rgb = [number, number, number]

export interface PosterChoice {
  /** "#rrggbb" */
  color: string
  /** 1 solid, 2 top-to-bottom gradient to half strength */
  type: number
  /** 1 to 5 picture cells */
  typesetting: number
  /** 1 to 4: where the code sits */
  style: number
  /** what the code leads to */
  link: string
}

const WIDTH = 375
const HEIGHT = 667

/**
 * One CRC-32 remainder for each byte value, worked out once at load. The final shift by zero turns
 * the signed result of the xor back into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length counts the data alone, while the checksum covers the kind and the data but not the
 * length. An empty chunk such as IEND is therefore 12 bytes.
 */
function chunk(kind: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(kind, 4, 'latin1')
  const tail = Buffer.alloc(4)
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, tail])
}

function encodePng(pixels: Buffer, width: number, height: number): Buffer {
  // Each row has one extra byte in front for its filter type, left at zero for no filter: 375
  // pixels take 1126 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++)
    pixels.copy(rows, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3)
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // Eight bits a channel, RGB without alpha, standard compression and filtering, no interlacing.
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Takes exactly six hex digits after the sign: "#ff8000" gives 255, 128, 0, and "#fff" gives null.
 */
export function parseColour(text: string): Rgb | null {
  const match = /^#([0-9a-f]{6})$/i.exec(text.trim())
  if (!match) return null
  const value = parseInt(match[1], 16)
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255]
}

class Canvas {
  readonly pixels = Buffer.alloc(WIDTH * HEIGHT * 3)

  /**
   * Clips to the canvas; without that, a column past the right edge would land at the start of the
   * next row.
   */
  fill(x: number, y: number, w: number, h: number, colour: Rgb) {
    for (let row = Math.max(0, y); row < Math.min(HEIGHT, y + h); row++) {
      for (let col = Math.max(0, x); col < Math.min(WIDTH, x + w); col++)
        this.pixels.set(colour, (row * WIDTH + col) * 3)
    }
  }
}

/** The cells of a picture layout inside a box, as in the preview. */
function cells(
  typesetting: number,
  x: number,
  y: number,
  w: number,
  h: number,
): [number, number, number, number][] {
  // Halves are rounded down, so a box of 327 gives two cells of 163 and leaves one pixel of the
  // card bare.
  const half = Math.floor(h / 2)
  const halfW = Math.floor(w / 2)
  switch (typesetting) {
    case 2:
      return [
        [x, y, w, half],
        [x, y + half, w, half],
      ]
    case 3:
      return [
        [x, y, w, half],
        [x, y + half, halfW, half],
        [x + halfW, y + half, halfW, half],
      ]
    case 4:
      return [
        [x, y, halfW, half],
        [x + halfW, y, halfW, half],
        [x, y + half, halfW, half],
        [x + halfW, y + half, halfW, half],
      ]
    case 5: {
      const third = Math.floor(h / 3)
      return [
        [x, y, halfW, half],
        [x, y + half, halfW, half],
        [x + halfW, y, halfW, third],
        [x + halfW, y + third, halfW, third],
        [x + halfW, y + 2 * third, halfW, third],
      ]
    }
    default:
      return [[x, y, w, h]]
  }
}

const TINTS: Rgb[] = [
  [242, 236, 228],
  [226, 234, 240],
  [236, 242, 226],
  [244, 230, 236],
  [232, 228, 244],
]

export async function drawPoster(choice: PosterChoice): Promise<Buffer> {
  const canvas = new Canvas()
  const colour = parseColour(choice.color) ?? [255, 255, 255]
  for (let row = 0; row < HEIGHT; row++) {
    // the gradient fades to the colour at half strength over white
    const share = choice.type === 2 ? 1 - (row / (HEIGHT - 1)) * 0.5 : 1
    // The share runs from 1 on the first row to 0.5 on the last, where a black channel becomes
    // 128.
    const line = colour.map((c) => Math.round(c * share + 255 * (1 - share))) as Rgb
    canvas.fill(0, row, WIDTH, 1, line)
  }
  canvas.fill(12, 40, WIDTH - 24, HEIGHT - 64, [255, 255, 255])
  // Each cell is drawn one pixel smaller on every side, which leaves white lines two pixels wide
  // between neighbours.
  cells(choice.typesetting, 24, 56, WIDTH - 48, WIDTH - 48).forEach(([x, y, w, h], at) =>
    canvas.fill(x + 1, y + 1, w - 2, h - 2, TINTS[at % TINTS.length]),
  )
  const code = QRCode.create(choice.link, { errorCorrectionLevel: 'M' }).modules
  // Whole pixels per module keep the code sharp: 21 modules give a scale of 5 and a side of 105,
  // 25 give 4 and 100.
  const scale = Math.floor(110 / code.size)
  const side = code.size * scale
  const left = choice.style === 4 ? Math.floor((WIDTH - side) / 2) : WIDTH - 24 - side
  const top = HEIGHT - 36 - side
  for (let row = 0; row < code.size; row++) {
    for (let col = 0; col < code.size; col++) {
      // Only dark modules are painted; the white card beneath serves as the light ones and the
      // margin.
      if (code.get(row, col)) canvas.fill(left + col * scale, top + row * scale, scale, scale, [0, 0, 0])
    }
  }
  return encodePng(canvas.pixels, WIDTH, HEIGHT)
}
