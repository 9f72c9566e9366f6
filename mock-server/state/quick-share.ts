import { readFixture, type JsonRecord } from '../json'

/** A share material: of a goods (`goods_id`), or of its own (0); `hours_ago` dates it against the mall clock. */
export interface ShareMaterial extends JsonRecord {
  id: number
  goods_id: number
  hours_ago: number
  sales: number
}

export interface QuickShareState {
  /** rows a page; the bench asks for many at once */
  page_size: number
  /** the picture the server draws as a material's poster */
  poster: string
  materials: ShareMaterial[]
}

export const quickShare = (): QuickShareState => readFixture<QuickShareState>('quick-share.json')
