import { startClock, type MockClock } from '../mall-clock'

export type { MockClock }

/** The mall's clock, from the real time; a test moves it through the control route. */
export const activityClock = (): MockClock => startClock()
