/*
 * Tests the walk that finds tapped pictures without a role or a name, on a small page made for it.
 * The markup sets out tapped and untapped cases, a script gives the pictures a size and the tapped
 * elements a listener, and the walk's answer is compared as an exact, ordered list.
 */
import { expect, test } from './fixtures'
import { unnamedTappedPictures } from './fault-walk/tapped-pictures'

const PICTURE = `data:image/svg+xml,${encodeURIComponent("<svg xmlns='http://www.w3.org/2000/svg'/>")}`

// what the accessibility walk says of tapped pictures: only those that answer a tap with no role and no name
test('the walk names a tapped picture or icon that has no role and no name, and no other', async ({
  page,
}) => {
  await page.setContent(`<main>
    <img class="tapped-bare" alt="">
    <img class="tapped-named" alt="关闭">
    <img class="tapped-button" alt="" role="button" tabindex="0">
    <div class="tapped-box"><span><img class="inside-bare-box" alt=""></span></div>
    <div class="tapped-text">使用说明<img class="beside-text" alt=""></div>
    <button class="tapped-native" type="button"><img class="inside-button" alt=""></button>
    <span class="tapped-icon" style="background-image: url(&quot;${PICTURE}&quot;)"></span>
    <img class="untapped" alt="">
    <img class="tapped-hidden" alt="" aria-hidden="true">
  </main>`)
  await page.evaluate((source) => {
    // The empty picture has no useful size of its own, so each is given a box of 20 by 20. The
    // attribute selector takes in the icon, which has an inline style, and leaves out the plain
    // span around the nested image.
    for (const picture of document.querySelectorAll<HTMLElement>('img, span[style]')) {
      if (picture instanceof HTMLImageElement) picture.src = source
      picture.style.cssText += ';display:inline-block;width:20px;height:20px'
    }
    const tapped = '.tapped-bare, .tapped-named, .tapped-button, .tapped-box, .tapped-text, .tapped-native, '
    // Listeners added by script leave no trace in the markup. The walk therefore has to learn of
    // the taps in some other way than by reading attributes.
    for (const element of document.querySelectorAll(tapped + '.tapped-icon, .tapped-hidden'))
      element.addEventListener('click', () => {})
  }, PICTURE)

  // The second entry is an image whose listener sits on the box around it: the image is reported,
  // not the box. Text beside a picture, a native button, a button role, an alt text and
  // aria-hidden each keep theirs out.
  expect(await unnamedTappedPictures(page)).toEqual([
    'img.tapped-bare',
    'img.inside-bare-box',
    'span.tapped-icon',
  ])
})
