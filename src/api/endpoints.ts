import { buildApiBase, siteConfig } from './site'

export const apiBase = buildApiBase(siteConfig)

export type Endpoints<T> = { readonly [K in keyof T]: string }

/** One group's routes as full URLs, each behind `base`. */
export function prefixed<T extends Record<string, string>>(routes: T, base: string): Endpoints<T> {
  return Object.fromEntries(Object.entries(routes).map(([key, route]) => [key, base + route])) as Endpoints<T>
}

/** A group of the endpoint table: its routes as this site's full URLs. */
export const endpoints = <T extends Record<string, string>>(routes: T): Endpoints<T> =>
  prefixed(routes, apiBase)

/** A group's server routes (`r` of each URL), as the stand-in and the staff tokens name them. */
export function routesOf<G extends Record<string, string>>(group: G): G {
  return Object.fromEntries(Object.entries(group).map(([key, url]) => [key, url.slice(apiBase.length)])) as G
}
