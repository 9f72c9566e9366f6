/**
 * Stand-in for an app-wide service whose issue has not landed yet: it exists under its name so the boot's
 * tables are complete, and any use of it says plainly that it is missing.
 */
export function notBuilt<T = any>(name: string): T {
  const fail = () => {
    throw new Error(`${name} is not built yet`)
  }
  return new Proxy(fail, {
    get: (_target, key) => (key === 'then' ? undefined : fail),
    apply: fail,
  }) as T
}
