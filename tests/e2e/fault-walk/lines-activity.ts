import type { WalkLine } from './walk'

// the activity goods pages of the buying features
export const activityLines: WalkLine[] = []
