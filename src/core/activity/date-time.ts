/**
 * A server date-time text ("2024-05-01 10:00:00") as an instant in milliseconds, read as the phone's local time
 * with every "-" turned into "/" (the form every browser reads alike); null for a text that cannot be read, so a
 * missing or zero date counts as none rather than as a wrong time.
 */
export function readDateTime(text: unknown): number | null {
  if (typeof text !== 'string' || !text.trim()) return null
  const at = new Date(text.trim().replace(/-/g, '/')).getTime()
  return Number.isNaN(at) ? null : at
}
