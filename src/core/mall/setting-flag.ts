/**
 * Whether the mall's configuration switches a feature off. An absent flag means the configuration has not
 * come (or failed to): a feature is not hidden for that, only for a flag the server set to something but 1.
 */
export const settingSaysOff = (flag: unknown): boolean =>
  flag !== undefined && flag !== null && flag !== '' && Number(flag) !== 1
