import type { WalkLine } from './walk'

// the order pages
export const orderLines: WalkLine[] = []
