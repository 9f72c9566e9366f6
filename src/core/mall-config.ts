/**
 * The mall-configuration cache (memory, storage, then the server) is filled in by its own issue; until then
 * there is no configuration to give, and callers must cope with the refusal.
 */
export function getConfig(): Promise<Record<string, any>> {
  return Promise.reject(new Error('mall configuration is not available yet'))
}
