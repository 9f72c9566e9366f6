// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  frameMoves,
  incidentalMoves,
  loneMoves,
  universalMoves,
  wideMoves,
  type Placed,
} from './incidental-moves'

/**
 * Checks the rules that decide which modules leave a first screen's file, on small invented module
 * lists whose sizes and page sets sit on either side of each limit. Each rule takes the modules
 * and gives back a map from module id to new group, without changing its input, so the cases share
 * their lists freely. The helpers fill in a module's fields: unless a case says otherwise, a
 * module is quiet, is no picture, is drawn by the screens that load it, and is loaded by its later
 * pages with the page itself.
 */
const set = (...names: string[]) => new Set(names)

// home and the goods page share the goods card and its price; the goods page draws its frame and a mask, and loads
// a parts file; the list page its pager. Later pages take a little of those files, or all of the frame.
const module = (
  id: string,
  group: string,
  size: number,
  pages: string[],
  now: string[],
  drawn = now,
  imports: string[] = [],
  firstPages = pages,
): Placed => ({
  id,
  group,
  size,
  pages: set(...pages),
  firstPages: set(...firstPages),
  now: set(...now),
  drawn: set(...drawn),
  quiet: true,
  picture: false,
  imports,
})
/**
 * Whether a page is incidental depends on the whole of what it takes from a file, against a tenth
 * of that file. screen-goods-pt adds up to 33000, so the limit is 3300: admin-orders takes mask
 * and badge, 500, and checkout takes close, 2500, both below it, while flash-sale takes 30300. In
 * screen-shared the limit is 910, which coupons with its 100 is under and shop with 9100 is not.
 * Changing one size here moves the limit for the other modules of its group.
 */
const MODULES: Placed[] = [
  module('card', 'screen-shared', 9000, ['shop'], ['home', 'goods']),
  module('price', 'screen-shared', 100, ['shop', 'coupons'], ['home', 'goods']),
  module('frame', 'screen-goods-pt', 30000, ['flash-sale'], ['goods']),
  module('mask', 'screen-goods-pt', 300, ['flash-sale', 'admin-orders'], ['goods']),
  module('badge', 'screen-goods-pt', 200, ['admin-orders'], ['goods'], ['goods', 'home']),
  module('close', 'screen-goods-pt', 2500, ['checkout'], ['goods']),
  module('share', 'screen-goods-parts', 3000, [], ['goods']),
  module('pager', 'screen-lists', 2000, ['coupons'], ['cats']),
  module('stamp', 'screen-lists', 30, ['admin-orders'], ['cats']),
]
/**
 * The infinite size sorts the entry behind the other files that fit, so a module goes there only
 * when no smaller file will do. The rule that a destination must be smaller than the source does
 * not apply to it, as it is recognised by identity.
 */
const ENTRY = {
  group: 'index',
  now: set('home', 'goods', 'cats'),
  drawn: set('home', 'goods', 'cats'),
  size: Infinity,
}

describe('parts a page takes from a first screens’ file only incidentally', () => {
  const moves = incidentalMoves(MODULES, ENTRY)

  it.each([
    ['what the page that takes most of the file takes stays', 'card', undefined],
    ['a part of a file that a first screen leaves stays out of the entry', 'price', undefined],
    [
      'a part of the frame a page takes alone goes to the smaller file the same screens load',
      'mask',
      'screen-goods-parts',
    ],
    ['the frame the activity pages take whole stays', 'frame', undefined],
    ['a button a page takes, under a tenth of the frame, goes with the mask', 'close', 'screen-goods-parts'],
    ['a part a named block draws where the smaller file is not loaded stays', 'badge', undefined],
    ['a part with no other file loaded by the same screens stays', 'stamp', undefined],
  ])('%s: %s', (_name, id, group) => {
    // A module that stays is absent from the map, so undefined is what a case expects for it, here
    // and in the tables below.
    expect(moves.get(id)).toBe(group)
  })

  it('moves to the entry only from the file that every first screen loads', () => {
    // With cats among its screens the entry is refused for price, since cats does not load
    // screen-shared and would get bytes it never had. Without cats the two files have the same
    // screens and price may go. stamp is needed by cats, which this narrower entry does not serve,
    // so it still has nowhere to go.
    const everywhere = { ...ENTRY, now: set('home', 'goods'), drawn: set('home', 'goods') }
    expect(incidentalMoves(MODULES, everywhere).get('price')).toBe('index')
    expect(incidentalMoves(MODULES, everywhere).get('stamp')).toBeUndefined()
  })
})

describe('a small picture a page takes from a first screen’s own file', () => {
  // the goods page's file holds its page and a favourite mark that a shop's goods page draws too, on the goods
  // frame both load; the goods-buy page's file a picture no other page draws
  const picture = (id: string, size: number, pages: string[]): Placed => ({
    ...module(id, 'screen-goods', size, pages, ['goods']),
    quiet: false,
    picture: true,
  })
  // screen-goods adds up to 43100, so shop-goods with 2800 and coupons with 300 are both under the
  // limit of 4310, and all three pictures are taken incidentally. The ordinary search finds no
  // file for them, because pt loads the frame's file but not this one. Only the picture rule can
  // then move them: heart passes, poster is over 1000 bytes, and stamp's page coupons is not among
  // the pages that load screen-goods-pt.
  const modules = [
    module('goods-page', 'screen-goods', 40000, [], ['goods']),
    module('frame', 'screen-goods-pt', 30000, ['shop-goods', 'flash-sale'], ['goods', 'pt']),
    picture('heart', 400, ['shop-goods']),
    picture('poster', 2400, ['shop-goods']),
    picture('stamp', 300, ['coupons']),
  ]
  const moves = incidentalMoves(modules, { ...ENTRY, now: set('goods', 'pt'), drawn: set('goods', 'pt') })

  it.each([
    [
      'goes to the file its pages and its screen load, though another screen takes its bytes',
      'heart',
      'screen-goods-pt',
    ],
    ['not a picture of a kilobyte or more', 'poster', undefined],
    ['not where a page taking it does not load that file', 'stamp', undefined],
  ])('%s (%s)', (_case, id, group) => {
    expect(moves.get(id)).toBe(group)
  })
})

describe('a small part a page takes incidentally, whose imports go to the entry', () => {
  // the group-buy screen's file holds its page and a count-down on the clock of a file every first screen loads;
  // later pages take the count-down, a timer drawn on it, and rows that take the card too
  const screens = ['home', 'goods', 'pt']
  // orders takes 4800 of screen-pt and detail 5050, both under a tenth of its 68750, so the five
  // small parts are all taken incidentally. No file fits them directly, as the others are loaded
  // by screens that do not load screen-pt. They can only follow their imports: clock moves first,
  // countdown follows it, and timer follows countdown, the pass being repeated until nothing
  // moves. card stays in screen-shared, which holds rows back, and library-part is not in the list
  // at all, so it never counts as being in the entry.
  const modules = [
    module('clock', 'screen-shared', 2000, ['orders'], screens),
    module('card', 'screen-shared', 30000, ['shop'], ['home', 'goods']),
    module('pt-page', 'screen-pt', 60000, [], ['pt']),
    module('countdown', 'screen-pt', 1100, ['orders', 'detail'], ['pt'], ['pt'], ['clock']),
    module('timer', 'screen-pt', 950, ['detail'], ['pt'], ['pt'], ['countdown']),
    module('rows', 'screen-pt', 800, ['orders'], ['pt'], ['pt'], ['countdown', 'card']),
    module('sheet', 'screen-pt', 2900, ['orders'], ['pt'], ['pt'], ['library-part']),
    module('band', 'screen-pt', 3000, ['detail'], ['pt'], ['pt'], ['clock']),
  ]
  const moves = incidentalMoves(modules, { ...ENTRY, now: set(...screens), drawn: set(...screens) })

  it.each([
    ['what it imports, from the file every first screen loads', 'clock', 'index'],
    ['a part on it alone', 'countdown', 'index'],
    ['a part on a part that went there', 'timer', 'index'],
    ['not a part that takes a file the entry does not hold', 'rows', undefined],
    ['not a part that takes a library part', 'sheet', undefined],
    ['not a part of 3 kB', 'band', undefined],
  ])('goes with them: %s (%s)', (_case, id, group) => {
    expect(moves.get(id)).toBe(group)
  })
})

describe('parts that more than one in seven pages load', () => {
  const pages = (count: number) => Array.from({ length: count }, (_, index) => `page-${index}`)

  it.each([
    ['a load state 100 of 300 pages draw goes to the entry', 100, 'index'],
    ['an endpoint group 45 of them read goes there too', 45, 'index'],
    ['a part 44 of them use stays in its file', 44, undefined],
    ['a part no later page takes stays', 0, undefined],
  ])('%s', (_name, count, group) => {
    // The share is taken of all 300 pages, which puts the limit at 45, itself included. Neither
    // the module's size nor the cart screen that loads it plays a part.
    const state = module('state', 'screen-goods-shared', 600, pages(count), ['cart'])
    expect(universalMoves([state], 300, 'index').get('state')).toBe(group)
  })
})

describe('quiet parts of a few hundred bytes that many later pages load', () => {
  const pages = (count: number) => Array.from({ length: count }, (_, index) => `page-${index}`)
  // the rules link, in the group-buy goods page's file, which brings the goods frame's files with it
  const link = (more: Partial<Placed> = {}) => ({
    ...module('rules-link', 'screen-pt', 360, pages(25), ['pt']),
    ...more,
  })

  it.each([
    ['one 25 later pages load goes to the entry', {}, 'index'],
    ['one 14 pages load stays', { pages: set(...pages(14)) }, undefined],
    ['a larger one stays', { size: 601 }, undefined],
    ['one that runs a statement or imports what the entry does not hold stays', { quiet: false }, undefined],
  ])('%s', (_name, more, group) => {
    // Each row changes one field of a link that otherwise qualifies, so a failure points to a
    // single condition. The rule takes the quiet flag as given and does not look at the imports
    // itself.
    expect(wideMoves([link(more)], 'index').get('rules-link')).toBe(group)
  })
})

describe("the part of a first screen's own file that many later pages take without the page", () => {
  const pages = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => `page-${from + index}`)
  // The banner in screen-home never moves: at eight pages it would be the shared part, but nothing
  // would be left of its file, which ends the search for that group.
  const SCREENS = set('screen-pt', 'screen-home')
  // the group-buy page's own file: its page and its own parts, and the activity frame that the feature goods
  // pages draw too; home's file, whose banner few later pages draw
  const file = (framePages: string[], pagePages: string[] = []) => [
    module('pt-page', 'screen-pt', 22000, pagePages, ['pt']),
    module('activity-frame', 'screen-pt', 3500, framePages, ['pt']),
    module('countdown', 'screen-pt', 1100, framePages, ['pt']),
    module('banner', 'screen-home', 6000, pages(0, 8), ['home']),
  ]

  it.each([
    ['eight pages that take only the frame move it to a file of its own', pages(0, 8), [], 'screen-pt-frame'],
    ['seven pages are too few', pages(0, 7), [], undefined],
    ['pages that take the page itself as well do not count', pages(0, 10), pages(0, 3), undefined],
  ])('%s', (_name, framePages, pagePages, group) => {
    // The limit on pages per part starts at eight and goes down one at a time. In the third row
    // frame and countdown have ten pages, but three of them also take pt-page, which leaves seven.
    // The search goes on down to three, where pt-page itself would count as shared and leave 0
    // bytes, so it stops without a move.
    const moves = frameMoves(file(framePages, pagePages), SCREENS, 'index')
    expect(moves.get('activity-frame')).toBe(group)
    expect(moves.get('countdown')).toBe(group)
    expect(moves.get('pt-page')).toBeUndefined()
  })

  it('takes parts that fewer pages load only where the parts that most load leave no eight pages', () => {
    const few = [
      module('pt-page', 'screen-pt', 22000, [], ['pt']),
      module('activity-frame', 'screen-pt', 3500, pages(0, 5), ['pt']),
      module('countdown', 'screen-pt', 1100, pages(5, 4), ['pt']),
    ]
    // At five pages only the frame is shared, and its five pages are too few. At four the
    // countdown joins it, and together they have nine pages, none of which takes pt-page, so both
    // move.
    const moves = frameMoves(few, SCREENS, 'index')
    expect([moves.get('activity-frame'), moves.get('countdown'), moves.get('pt-page')]).toEqual([
      'screen-pt-frame',
      'screen-pt-frame',
      undefined,
    ])
    const reminder = module('reminder', 'screen-pt', 500, pages(8, 2), ['pt'])
    // The search ends at the first limit that works. Eight pages already do here, so reminder with
    // its two is left in the file and is not gathered up by a lower limit.
    const most = frameMoves([...file(pages(0, 8)), reminder], SCREENS, 'index')
    expect([most.get('activity-frame'), most.get('reminder')]).toEqual(['screen-pt-frame', undefined])
  })

  it('puts a frame too small for a request of its own in the entry', () => {
    const small = [
      module('pt-page', 'screen-pt', 22000, [], ['pt']),
      module('down-arrow', 'screen-pt', 400, pages(0, 8), ['pt']),
      module('empty-line', 'screen-pt', 1500, pages(0, 8), ['pt']),
    ]
    // The two parts come to 1900 bytes together, under SMALL, while the frame and countdown below
    // come to 4600. It is the sum that decides, not the size of any one part.
    expect([...frameMoves(small, SCREENS, 'index').values()]).toEqual(['index', 'index'])
    expect([...frameMoves(file(pages(0, 8)), SCREENS, 'index').values()]).toEqual([
      'screen-pt-frame',
      'screen-pt-frame',
    ])
  })

  it('leaves a file whose every part eight pages take, one whose page is small, and files of no single screen, as they are', () => {
    expect(frameMoves(file(pages(0, 8)), set('screen-home'), 'index').size).toBe(0)
    // Moving both parts leaves pt-page's 22000 bytes, one short of this limit, so the file stays
    // whole.
    expect(
      frameMoves(file(pages(0, 8)), set('screen-pt'), 'index', { minPages: 8, minLeft: 22_001 }).size,
    ).toBe(0)
    expect(frameMoves(file(pages(0, 8)), set('screen-shared'), 'index').size).toBe(0)
  })
})

describe("small parts that many later pages take a first screen's file for alone", () => {
  const pages = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => `page-${from + index}`)
  // the goods pages' shared file: the checkout's link, which feature pages take with their page, the bar's cart
  // icon, which some take too, and the recommendations, which some draw, others only further down (later)
  const file = (
    linkPages: string[],
    more: Partial<Placed> = {},
    recommendPages: string[] = [],
    iconPages: string[] = [],
  ) => [
    { ...module('open-checkout', 'screen-goods-shared', 1300, linkPages, ['goods']), ...more },
    { ...module('cart-icon', 'screen-goods-shared', 400, iconPages, ['goods']), quiet: false, picture: true },
    module('recommend', 'screen-goods-shared', 5000, recommendPages, ['goods', 'cart']),
  ]

  it.each([
    ['eight pages that take it alone bring it to the entry', file(pages(0, 8)), 'index'],
    ['seven are too few', file(pages(0, 7)), undefined],
    [
      'a page that takes the rest of the file as well does not count',
      file(pages(0, 8), {}, pages(7, 3)),
      undefined,
    ],
    [
      'a page that takes the rest only later counts',
      [
        module('open-checkout', 'screen-goods-shared', 1300, pages(0, 8), ['goods']),
        module('recommend', 'screen-goods-shared', 5000, pages(0, 8), ['goods'], ['goods'], [], []),
      ],
      'index',
    ],
    ['a picture goes too', file(pages(0, 8), { quiet: false, picture: true }), 'index'],
    [
      'a part that runs a statement or imports what the entry does not hold stays',
      file(pages(0, 8), { quiet: false }),
      undefined,
    ],
    ['a part of 3 kB stays', file(pages(0, 8), { size: 3000 }), undefined],
    ['parts of 3 kB together stay', file(pages(0, 8), { size: 2600 }, [], pages(0, 8)), undefined],
    ['a part in the entry already is no move', file(pages(0, 8), { group: 'index' }), undefined],
  ])('%s', (_name, modules, group) => {
    // What counts is the sum a page takes of the file with its first load. In the third row page-7
    // also takes recommend, 6300 bytes in all, which leaves seven pages for the link. One part
    // that cannot move rules out its page whatever the sum. recommend is quiet too and stays only
    // for its size: its 5000 bytes alone put any page that loads it at once over SMALL.
    const moves = loneMoves(modules, 'index')
    expect(moves.get('open-checkout')).toBe(group)
    expect(moves.get('recommend')).toBeUndefined()
  })

  it('counts a page that takes other small parts that can move as well, and moves them all', () => {
    // Each page takes 1300 and 400 bytes, 1700 together, so it counts for both parts.
    const moves = loneMoves(file(pages(0, 8), {}, [], pages(0, 8)), 'index')
    expect([moves.get('open-checkout'), moves.get('cart-icon')]).toEqual(['index', 'index'])
    // four pages are too few for the icon, whatever else they take
    const few = loneMoves(file(pages(0, 8), {}, [], pages(4, 4)), 'index')
    // Pages 4 to 7 take both parts and still count for the link, giving it eight. The number of
    // pages is then checked for each part by itself, so the icon does not go along with it.
    expect([few.get('open-checkout'), few.get('cart-icon')]).toEqual(['index', undefined])
  })
})
