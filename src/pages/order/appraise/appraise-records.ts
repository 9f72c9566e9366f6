// The review of an order: one record per goods line, which is also what the submission sends.

/** What the review reads of an order line. */
export interface ReviewedLine {
  id: number | string
  goods_info?: { name?: string; pic_url?: string } | null
  goods?: { goodsWarehouse?: { cover_pic?: string; name?: string } | null } | null
}

export interface GradeEntry {
  id: 1 | 2 | 3
  title: string
  active: boolean
  text_color: string
  active_icon: string
  icon: string
}

export interface AppraiseRecord {
  id: number | string
  goods_pic_url: string
  goods_name: string
  content: string
  pic_list: string[]
  grade: GradeEntry[]
  /** 3 good, 2 middling, 1 bad */
  grade_level: number
  is_anonymous: boolean
}

/** The mall's grade pictures (`score_1` … `score_3_active`), by name. */
export type GradePictures = Record<string, string | undefined>

const GRADES = [
  { id: 3, title: '好评', text_color: '#ff4544' },
  { id: 2, title: '中评', text_color: '#ff964a' },
  { id: 1, title: '差评', text_color: '#606e78' },
] as const

function grades(pictures: GradePictures): GradeEntry[] {
  return GRADES.map(({ id, title, text_color }) => ({
    id,
    title,
    active: id === 3,
    text_color,
    active_icon: pictures[`score_${id}_active`] ?? '',
    icon: pictures[`score_${id}`] ?? '',
  }))
}

/** A fresh review of each line, in the order's line order: "好评", no text, no photos, not anonymous. */
export function appraiseRecords(lines: ReviewedLine[], pictures: GradePictures): AppraiseRecord[] {
  return lines.map((line) => {
    const warehouse = line.goods?.goodsWarehouse
    return {
      id: line.id,
      goods_pic_url: line.goods_info?.pic_url || warehouse?.cover_pic || '',
      goods_name: (line.goods ? warehouse?.name : line.goods_info?.name) ?? '',
      content: '',
      pic_list: [],
      grade: grades(pictures),
      grade_level: 3,
      is_anonymous: false,
    }
  })
}

/** The record with the grade at `position` (0 good, 1 middling, 2 bad) as its only active one. */
export function withGrade(record: AppraiseRecord, position: number): AppraiseRecord {
  return {
    ...record,
    grade: record.grade.map((entry, at) => ({ ...entry, active: at === position })),
    grade_level: 3 - position,
  }
}

/** The order's lines of an `order.detail` reply, or null when it carries no order or the order no lines. */
export function reviewedLines(data: unknown): ReviewedLine[] | null {
  const detail = (data as { detail?: { detail?: unknown } } | null)?.detail
  if (!detail || typeof detail !== 'object') return null
  return Array.isArray(detail.detail) ? (detail.detail as ReviewedLine[]) : null
}
