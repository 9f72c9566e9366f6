/*
 * Tests the checks that other specs rely on, by giving them pages with known faults. The first
 * test plants five faults in the real home page and expects the picture walk's error to name each
 * of them. The rest come from a table: each row holds a faulty and a sound piece of HTML for one
 * layout check, and the loop at the end makes a test of each. The faulty piece must give exactly
 * one message, the sound one none.
 */
import { expect, test, topPage } from './fixtures'
import { drawnLayoutFaults, expectPicturesDrawn, PHONE, watchPictures } from './fault-walk/picture-check'
import type { LayoutCheck } from './fault-walk/layout-faults'

// what the picture walk says of a page that draws each of its faults
test('the picture walk names every element it finds at fault', async ({ page, mockState }) => {
  await mockState({})
  // Set up before the page is opened, so that the watching covers the load from its start.
  await watchPictures(page)
  await page.goto('./#/pages/index/index')
  await expect(topPage(page).getByText('新品上市').first()).toBeVisible()
  // Runs inside the browser on the top page's element, so nothing from the test's own scope can be
  // used here. Each fault carries its own planted class, by which the message is recognised later.
  await topPage(page).evaluate((host) => {
    const add = (html: string) => host.insertAdjacentHTML('afterbegin', html)
    add('<img class="planted-broken" src="/mock-static/no-such-picture.png">')
    add('<div class="planted-wide" style="width: 500px; height: 10px"></div>')
    add(
      '<div class="planted-clip" style="width: 40px; height: 20px; overflow: hidden; white-space: nowrap">很长很长的一行字</div>',
    )
    // Only the van- prefix matters: the class is made up, so no style rule is expected to match
    // it.
    add('<div class="van-planted-part" style="height: 10px"></div>')
    const box = document.createElement('div')
    box.className = 'planted-picture'
    host.prepend(box)
    // The url() is unquoted but holds quote marks, which CSS does not allow there. The browser
    // therefore rejects the assignment without an error and the inline style stays empty, which is
    // the fault to be reported.
    box.style.backgroundImage = `url(data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%3e%3c/svg%3e)`
  })
  // A walk without faults resolves to an empty string, so the patterns below then fail instead of
  // the test passing unnoticed.
  const said = await expectPicturesDrawn(page, 'the planted page').then(
    () => '',
    (error: Error) => error.message,
  )
  // Matched one by one against the same message, so the order in which the faults are listed does
  // not matter.
  for (const fault of [
    /picture not loaded: img\.planted-broken/,
    /wider than the screen \(\d+…\d+\): div\.planted-wide/,
    /text clipped by its box: div\.planted-clip/,
    /Vant part without its style: div\.van-planted-part/,
    /inline backgroundImage dropped by the browser: div\.planted-picture/,
  ])
    expect(said).toMatch(fault)
})

// Each layout check on a small page of its own: drawn at fault, the check names the element; drawn as meant,
// it says nothing.
const CARD = 'height: 80px; background: #eee'
/**
 * The messages carry figures that follow from the HTML. A 230 px card in a 200 px row is 30 px
 * past the row's content edge, though only 20 px past its padding. The board's cells start at 9
 * px, and the second column ends at 9 + 102 + 98 = 209, which leaves 136 of 345; the second row
 * ends at 9 + 83 + 72 = 164, which leaves 126 of 290. Changing a size means changing its pattern
 * too.
 */
const layoutPages: { check: LayoutCheck; what: string; faulty: string; sound: string; says: RegExp }[] = [
  {
    check: 'past',
    what: 'a card past its row',
    faulty: `<div style="width: 200px; padding: 0 10px"><div class="card" style="width: 230px; ${CARD}"></div></div>`,
    sound: `<div style="width: 200px; padding: 0 10px"><div class="card" style="width: 200px; ${CARD}"></div></div>`,
    says: /^past its box: div\.card in div \(by 30 px\)$/,
  },
  {
    check: 'past',
    what: 'a picture against the screen’s edge where the text beside it keeps a margin',
    faulty: `<div style="padding-left: 24px"><p style="margin: 0 24px 0 0">一体成型内胆</p>
      <div class="picture" style="width: 351px; ${CARD}"></div></div>`,
    sound: `<div style="padding-left: 24px"><p style="margin: 0 24px 0 0">一体成型内胆</p>
      <div class="picture" style="width: 327px; ${CARD}"></div></div>`,
    says: /^against the screen's edge: div\.picture$/,
  },
  {
    check: 'squeezed',
    what: 'a name one character a line',
    faulty: `<div style="display: flex; width: 300px"><div style="flex: none; width: 300px"></div>
      <div class="name">张师傅</div></div>`,
    sound: `<div style="display: flex; width: 300px"><div style="flex: none; width: 200px"></div>
      <div class="name">张师傅</div></div>`,
    says: /^(one character per line|squeezed): div\.name "张师傅"/,
  },
  {
    check: 'squeezed',
    what: 'an amount touching its terms',
    faulty: `<div class="face" style="display: flex; width: 300px"><div class="value" style="font-size: 30px">￥50.00</div>
      <div class="terms">大额满300减50元<br>满300.00元可用</div></div>`,
    sound: `<div class="face" style="display: flex; width: 300px"><div class="value" style="font-size: 30px">￥50.00</div>
      <div class="terms" style="margin-left: 12px">大额满300减50元<br>满300.00元可用</div></div>`,
    says: /^texts touching: div\.face > div\.value "￥50\.00" and div\.face > div\.terms/,
  },
  {
    check: 'unseen',
    what: 'white text on no fill',
    faulty: `<div style="background: #fff"><button class="add" style="background: none; border: 0; color: #fff">加入礼包</button></div>`,
    sound: `<div style="background: #fff"><button class="add" style="background: #ff4544; border: 0; color: #fff">加入礼包</button></div>`,
    says: /^text unseen on its ground: button\.add "加入礼包"$/,
  },
  {
    check: 'unseen',
    what: 'a fill in the colour of the page behind it',
    faulty: `<div style="background: #ff4544; padding: 20px">
      <button class="filled" style="background: #ff4544; border: 0; color: #fff">填写地址</button></div>`,
    sound: `<div style="background: #ff4544; padding: 20px">
      <button class="filled" style="background: #ff4544; border: 1px solid #fff; color: #fff">填写地址</button></div>`,
    says: /^fill unseen on its ground: button\.filled "填写地址"$/,
  },
  {
    check: 'cut',
    what: 'a count lost to the ellipsis',
    faulty: `<span class="gift" style="display: block; width: 120px; white-space: nowrap; overflow: hidden;
      text-overflow: ellipsis">每日坚果礼盒 750g x2</span>`,
    sound: `<span class="gift" style="display: block; width: 120px; white-space: nowrap; overflow: hidden;
      text-overflow: ellipsis">每日坚果礼盒精选混合装</span>`,
    says: /^figure cut off: span\.gift "每日坚果礼盒 750g x2" loses "x2"$/,
  },
  {
    check: 'covered',
    what: 'a handle over a button',
    faulty: `<button class="recharge" style="position: absolute; right: 12px; top: 300px; width: 60px; height: 30px">充值</button>
      <div class="handle" style="position: fixed; right: 0; top: 290px; width: 70px; height: 50px; background: #333"></div>`,
    sound: `<button class="recharge" style="position: absolute; right: 12px; top: 300px; width: 60px; height: 30px">充值</button>
      <div class="handle" style="position: fixed; right: 0; top: 400px; width: 70px; height: 50px; background: #333"></div>`,
    says: /^covered by div\.handle: button\.recharge "充值" \(100 %\)$/,
  },
  {
    check: 'scrolled',
    what: 'a handle that a button further down is scrolled under',
    faulty: `<div style="height: 812px; overflow-y: auto"><div style="position: relative; height: 2000px">
      <button class="reply" style="position: absolute; right: 12px; top: 1200px; width: 60px; height: 30px">回复</button></div>
      <div class="handle" style="position: fixed; right: 0; top: 500px; width: 70px; height: 50px; background: #333"></div></div>`,
    sound: `<div style="height: 812px; overflow-y: auto"><div style="position: relative; height: 2000px">
      <button class="reply" style="position: absolute; left: 12px; top: 1200px; width: 60px; height: 30px">回复</button></div>
      <div class="handle" style="position: fixed; right: 0; top: 500px; width: 70px; height: 50px; background: #333"></div></div>`,
    says: /^scrolled under div\.handle: button\.reply "回复" \(\d+ %\)$/,
  },
  {
    check: 'line',
    what: 'cards of one list in two widths on a line',
    faulty: `<div style="display: flex; width: 351px"><div class="card" style="width: 120px; ${CARD}"></div>
      <div class="card" style="width: 136px; ${CARD}"></div></div>`,
    sound: `<div style="display: flex; width: 351px"><div class="card" style="width: 117px; ${CARD}"></div>
      <div class="card" style="width: 117px; ${CARD}"></div></div>`,
    says: /^cards of different widths on one line: div\.card \(120, 136 px\)$/,
  },
  {
    check: 'line',
    what: 'three to a row wrapping two to a row',
    faulty: `<div style="display: flex; flex-wrap: wrap; width: 351px">${'<div class="card" style="flex: none; width: 125px; margin-right: 4px; height: 80px"></div>'.repeat(3)}</div>`,
    sound: `<div style="display: flex; flex-wrap: wrap; width: 351px">${'<div class="card" style="flex: none; width: 113px; margin-right: 4px; height: 80px"></div>'.repeat(3)}</div>`,
    says: /^a row wrapping early: div\.card \(2 to a row, 93 px left\)$/,
  },
  {
    check: 'line',
    what: 'a board’s cells in its top-left corner',
    faulty: `<div class="board" style="position: relative; width: 345px; height: 290px">${[0, 1, 2, 3]
      .map(
        (i) =>
          `<div class="cell" style="position: absolute; left: ${9 + (i % 2) * 102}px; top: ${9 + Math.floor(i / 2) * 83}px; width: 98px; height: 72px"></div>`,
      )
      .join('')}</div>`,
    sound: `<div class="board" style="position: relative; width: 345px; height: 290px">${[0, 1, 2, 3]
      .map(
        (i) =>
          `<div class="cell" style="position: absolute; left: ${72 + (i % 2) * 102}px; top: ${67 + Math.floor(i / 2) * 83}px; width: 98px; height: 72px"></div>`,
      )
      .join('')}</div>`,
    says: /^cells off the middle of their board: div\.board > div\.cell \(margins 9 \/ 136 \/ 9 \/ 126 px\)$/,
  },
]

// One test per row, titled from check and what, so two rows may share a check but not both texts.
// In the wrapping row, cards take 125 + 4 = 129 px: two use 258 of 351 and leave 93, too little
// for a third. The sound ones take 117 each, and three fill 351 exactly.
for (const { check, what, faulty, sound, says } of layoutPages)
  test(`the layout check "${check}" finds ${what}, and passes it drawn as meant`, async ({ page }) => {
    // Set before any content, because several rows depend on where the screen's edge lies.
    await page.setViewportSize(PHONE)
    const faultsOf = async (html: string) => {
      // The wrapper carries the data-page-top mark, standing in for the app's top page. The body's
      // default margin is removed so that the pixel positions in the table count from the screen's
      // edge.
      await page.setContent(
        `<meta name="viewport" content="width=device-width"><body style="margin: 0"><div data-page-top="true">${html}</div></body>`,
      )
      // Only the row's own check runs, so a fault of another kind in the small page cannot add a
      // message.
      return drawnLayoutFaults(page, [check])
    }
    // The array comparison also fails when the check names a second element besides the intended
    // one.
    expect(await faultsOf(faulty)).toEqual([expect.stringMatching(says)])
    expect(await faultsOf(sound)).toEqual([])
  })
