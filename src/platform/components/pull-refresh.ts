// The page's pull-down: a finger that pulls the page down from its top past the head lets the refresh go.

/** How far the track must be pulled for a release to refresh, the head's height. */
export const HEAD_HEIGHT = 50

export type PullStatus = 'normal' | 'pulling' | 'loosing' | 'loading'

export const PULL_TEXTS: Record<PullStatus, string> = {
  normal: '',
  pulling: '下拉即可刷新...',
  loosing: '释放即可刷新...',
  loading: '加载中...',
}

/** The track follows the finger to the head's height, then at half its pace, up to three heads down. */
export function pulledDistance(finger: number): number {
  if (finger <= HEAD_HEIGHT) return Math.max(finger, 0)
  return Math.min(HEAD_HEIGHT + (finger - HEAD_HEIGHT) / 2, HEAD_HEIGHT * 3)
}

export function pullStatus(distance: number, refreshing: boolean): PullStatus {
  if (refreshing) return 'loading'
  if (distance <= 0) return 'normal'
  return distance >= HEAD_HEIGHT ? 'loosing' : 'pulling'
}
