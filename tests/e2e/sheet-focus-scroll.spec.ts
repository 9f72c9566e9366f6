import { expect, test, topPage } from './fixtures'
import { signedIn } from './session'

const TOKEN = 'sheet-focus-token'

// the focus goes into a bottom sheet while it still slides in from below the screen; the page under it must
// not be scrolled up to meet it and slide back
test('the page under a withdrawal-type sheet stays in place while the sheet slides in', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, TOKEN)
  await page.setViewportSize({ width: 360, height: 740 })
  await page.goto('./#/pages/share/cash/cash?type=share&money=100.00')
  const row = topPage(page).getByText('提现方式')
  await expect(row).toBeVisible()
  const tops = await row.evaluate(
    (element) =>
      new Promise<number[]>((resolve) => {
        const pageTop = document.querySelector('[data-page-top="true"]')!
        const seen: number[] = []
        const sample = () => {
          seen.push(Math.round(pageTop.getBoundingClientRect().top))
          const sheet = document.querySelector('.van-popup--bottom')
          const sliding = !sheet || [...sheet.classList].some((name) => name.includes('-active'))
          if (sliding || seen.length < 3) requestAnimationFrame(sample)
          else resolve(seen)
        }
        ;(element as HTMLElement).click()
        requestAnimationFrame(sample)
      }),
  )
  await expect(page.getByRole('radio', { name: '银联线下打款' })).toBeVisible()
  expect(tops.filter((top) => top !== 0)).toEqual([])
})
