/** The reward is asked after while the activity runs and once it has ended, never before it starts. */
export const asksReward = (status: number): boolean => status === 1 || status === 2
