/**
 * The instant the activity fixtures are computed from (`base`, ms) and the real time it was set (`since`);
 * the stand-in's own time runs on from `base`. A reset sets it to the real time.
 */
export interface MockClock {
  base: number
  since: number
}

export function activityClock(): MockClock {
  const now = Date.now()
  return { base: now, since: now }
}
