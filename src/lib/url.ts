export type QueryValue = string | number | boolean | null | undefined
export type QueryRecord = Record<string, string>

const decodeOnce = (text: string): string => {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Every link with a query goes through here: each value is encoded once; null/undefined are left out. */
export function buildUrl(path: string, params: Record<string, QueryValue> = {}): string {
  const pairs = Object.keys(params)
    .filter((key) => params[key] !== undefined && params[key] !== null)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(params[key]))}`)
  if (!pairs.length) return path
  return path + (path.includes('?') ? '&' : '?') + pairs.join('&')
}

/** Splits a query on "&" and "=" and decodes each part once; "+" stays "+", a malformed escape stays raw. */
export function parseQuery(text: string): QueryRecord {
  const query: QueryRecord = {}
  const body = text.startsWith('?') ? text.slice(1) : text
  if (!body) return query
  for (const pair of body.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const name = decodeOnce(at < 0 ? pair : pair.slice(0, at))
    query[name] = at < 0 ? '' : decodeOnce(pair.slice(at + 1))
  }
  return query
}

/** "/pages/a/b?x=1" -> { path: "pages/a/b", query: "x=1" } */
export function splitUrl(url: string): { path: string; query: string } {
  const at = url.indexOf('?')
  const rawPath = at < 0 ? url : url.slice(0, at)
  return { path: rawPath.replace(/^\/+/, ''), query: at < 0 ? '' : url.slice(at + 1) }
}

const queryValue = (value: unknown): string =>
  typeof value === 'object' ? JSON.stringify(value) : String(value)

/** "a=1&b=2" in key order, each part encoded once (pages decode once); absent values are left out. */
export function objectToUrlParams(record: Record<string, unknown>): string {
  return Object.keys(record)
    .filter((key) => record[key] !== undefined && record[key] !== null)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValue(record[key]))}`)
    .join('&')
}

/**
 * The URL without the named query parameters. With `keepPath` the path stays in front
 * ("/pages/a?x=1", or "/pages/a" when nothing is left); without it only the remaining query text comes back.
 */
export function deleteUrlParam(url: string, names: string[], keepPath = false): string {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const query = at < 0 ? '' : url.slice(at + 1)
  const kept = query
    .split('&')
    .filter((pair) => pair && !names.includes(pair.split('=')[0]))
    .join('&')
  if (!keepPath) return kept
  return kept ? `${path}?${kept}` : path
}
