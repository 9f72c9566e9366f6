/*
 * Covers the lookup from a request's route text to endpoint keys, and then how the API picks a
 * handler among those keys. Both parts share one small table whose rows differ in form: with and
 * without a leading slash, with a trailing query pair, shared by two keys, and empty.
 */
import { describe, expect, it } from 'vitest'
import { createApi } from './api'
import { ok } from './handler'
import { createResolver } from './resolver'
import { createState } from './state'

const table = {
  index: { config: 'api/index/config' },
  goods: { poster: '/api/goods/poster' },
  default: { cart_list: 'api/default/cats-list&cat_id=' },
  passport: { login: 'api/passport/login' },
  registered: { login: 'api/passport/login', register: 'plugin/mobile/api/passport/register' },
  app_admin: { ecard_api_url: '' },
}

describe('createResolver', () => {
  const resolve = createResolver(table)

  it.each([
    ['api/index/config', ['index.config']],
    ['api/goods/poster', ['goods.poster']],
    ['/api/goods/poster', ['goods.poster']],
    ['/api/index/config', ['index.config']],
    ['api/default/cats-list', ['default.cart_list']],
    ['api/passport/login', ['passport.login', 'registered.login']],
    ['api/index/nothing', []],
    ['', []],
  ])('%j -> %j', (route, keys) => {
    // Order matters for the shared login route: keys come back in table order. The empty route
    // finds nothing because the table's own empty entry is skipped when the map is built.
    expect(resolve(route)).toEqual(keys)
  })
})

describe('createApi', () => {
  const call = (r: string) => ({
    method: 'GET',
    query: { r },
    body: {},
    rawBody: Buffer.alloc(0),
    headers: {},
  })

  // The route resolves to `passport.login` first, but only `registered.login` has a handler, so
  // the reply must carry the second key.
  it('answers a shared route through the key that has a handler', async () => {
    const api = createApi(table, { 'registered.login': () => ok('signed') })
    expect(await api(call('api/passport/login'), createState())).toEqual({
      key: 'registered.login',
      reply: { code: 0, msg: '', data: 'signed' },
    })
  })

  // One route is absent from the table and the other is listed but has no handler; both get the
  // same reply, quoting the route as sent.
  it.each(['api/index/unknown', 'api/index/config'])('answers code 1 for %s without a handler', async (r) => {
    const api = createApi(table, {})
    expect((await api(call(r), createState())).reply).toEqual({ code: 1, msg: `未实现的接口: ${r}` })
  })
})
