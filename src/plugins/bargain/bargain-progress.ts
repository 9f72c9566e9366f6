// Where the activity page puts its "已砍" label on the progress bar.

/** At the start under 5 percent, at the percent up to 100, done from 100 on. */
export type ProgressLabel = { kind: 'start' } | { kind: 'at'; percent: number } | { kind: 'done' }

export function progressLabel(value: unknown): ProgressLabel {
  const percent = Number(value) || 0
  if (percent >= 100) return { kind: 'done' }
  if (percent < 5) return { kind: 'start' }
  return { kind: 'at', percent }
}
