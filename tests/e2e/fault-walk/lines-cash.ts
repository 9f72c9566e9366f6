import type { WalkLine } from './walk'

// the withdrawal pages and their records
export const cashLines: WalkLine[] = []
