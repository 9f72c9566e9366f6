import { expect, test, topPage } from './fixtures'
import { expectPicturesDrawn, watchPictures } from './fault-walk/picture-check'

// what the picture walk says of a page that draws each of its faults
test('the picture walk names every element it finds at fault', async ({ page, mockState }) => {
  await mockState({})
  await watchPictures(page)
  await page.goto('./#/pages/index/index')
  await expect(topPage(page).getByText('新品上市').first()).toBeVisible()
  await topPage(page).evaluate((host) => {
    const add = (html: string) => host.insertAdjacentHTML('afterbegin', html)
    add('<img class="planted-broken" src="/mock-static/no-such-picture.png">')
    add('<div class="planted-wide" style="width: 500px; height: 10px"></div>')
    add(
      '<div class="planted-clip" style="width: 40px; height: 20px; overflow: hidden; white-space: nowrap">很长很长的一行字</div>',
    )
    add('<div class="van-planted-part" style="height: 10px"></div>')
    const box = document.createElement('div')
    box.className = 'planted-picture'
    host.prepend(box)
    box.style.backgroundImage = `url(data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%3e%3c/svg%3e)`
  })
  const said = await expectPicturesDrawn(page, 'the planted page').then(
    () => '',
    (error: Error) => error.message,
  )
  for (const fault of [
    /picture not loaded: img\.planted-broken/,
    /wider than the screen \(\d+…\d+\): div\.planted-wide/,
    /text clipped by its box: div\.planted-clip/,
    /Vant part without its style: div\.van-planted-part/,
    /inline backgroundImage dropped by the browser: div\.planted-picture/,
  ])
    expect(said).toMatch(fault)
})
