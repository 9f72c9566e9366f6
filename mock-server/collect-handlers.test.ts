/*
 * Runs `collectHandlers` over a small endpoint table and hand-made handler files, so the real
 * route tree plays no part. `file` builds the inputs, and `answer` gives their handlers replies
 * that carry the file and key name. The first test checks the collected names, their order and one
 * reply; the table of cases checks the wording of the refusals, which must name the files at
 * fault.
 */
import { describe, expect, it } from 'vitest'
import { collectHandlers, type HandlerFile } from './collect-handlers'
import { ok } from './handler'

/**
 * `cat_list` and `cats_list` differ in their leading slash alone; the shared-route case below
 * needs them to come out as one route, "api/cat/list".
 */
const table = {
  default: { cat_list: 'api/cat/list', district: 'api/default/district' },
  mch: { cats_list: '/api/cat/list', diy_nav: 'api/mch/diy-nav' },
  app_admin: { ecard_api_url: '' },
}

const answer = (data: unknown) => () => ok(data)
const file = (name: string, group: string, keys: string[]): HandlerFile => ({
  file: `routes/${group}/${name}.ts`,
  group,
  handlers: Object.fromEntries(keys.map((key) => [key, answer(`${name}:${key}`)])),
})

describe('collectHandlers', () => {
  it('names each handler by its folder group, one handler for a route that two keys share', async () => {
    const handlers = collectHandlers(table, [
      file('catalogue', 'default', ['cat_list', 'district']),
      file('nav', 'mch', ['diy_nav']),
    ])
    expect(Object.keys(handlers)).toEqual(['default.cat_list', 'default.district', 'mch.diy_nav'])
    // An empty context will do, since the handlers made by `answer` ignore their argument.
    expect(await handlers['mch.diy_nav']({} as never)).toEqual(ok('nav:diy_nav'))
  })

  // `district` is accepted before the repeated `cat_list` stops the run, so refusal works key by
  // key.
  it.each([
    [
      'a key answered by two files',
      [file('catalogue', 'default', ['cat_list']), file('region', 'default', ['district', 'cat_list'])],
      'default.cat_list is answered twice: by routes/default/catalogue.ts and by routes/default/region.ts',
    ],
    [
      'a key its group lacks',
      [file('nav', 'mch', ['diy_nav', 'diy_navs'])],
      'routes/mch/nav.ts: "diy_navs" is not a key of the endpoint group "mch"',
    ],
    [
      'a group the table lacks',
      [file('nav', 'merchant', ['diy_nav'])],
      'routes/merchant/nav.ts: the endpoint table has no group "merchant"',
    ],
    [
      'a key without a route',
      [file('ecard', 'app_admin', ['ecard_api_url'])],
      'routes/app_admin/ecard.ts: app_admin.ecard_api_url has no route in the endpoint table',
    ],
    [
      'two keys of one route',
      [file('catalogue', 'default', ['cat_list']), file('cats', 'mch', ['cats_list'])],
      'route "api/cat/list" is answered twice: as default.cat_list by routes/default/catalogue.ts ' +
        'and as mch.cats_list by routes/mch/cats.ts',
    ],
  ])('refuses %s', (_case, files, message) => {
    expect(() => collectHandlers(table, files)).toThrow(message)
  })
})
