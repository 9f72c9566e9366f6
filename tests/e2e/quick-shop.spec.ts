/*
 * Chooses a goods by its category button, works the quantity stepper with the keyboard alone, and
 * checks the field and the badge against the same count.
 */
import { expect, test, topPage } from './fixtures'
import { tabTo } from './keyboard-walk'
import { signedIn } from './session'

test('the stepper of a goods without options counts with Tab and Enter, its taps big enough for a finger', async ({
  page,
  mockState,
}) => {
  await signedIn(page, mockState, 'quick-shop-token')
  await page.goto('./#/pages/quick-shop/quick-shop')
  const top = topPage(page)
  await top.getByRole('button', { name: '家居日用' }).click()
  const field = top.getByRole('textbox', { name: '数量' })
  await expect(field).toHaveValue('')

  await tabTo(page, '增加')
  await page.keyboard.press('Enter')
  // Space must press the button as Enter does, with the focus still on it: two presses take the
  // empty field to 2.
  await page.keyboard.press(' ')
  await expect(field).toHaveValue('2')
  await expect(top.locator('.quick-shop-badge')).toHaveText('2')

  await tabTo(page, '减少', { back: true })
  await page.keyboard.press('Enter')
  await expect(field).toHaveValue('1')

  // A button without a box gives undefined, which fails the comparison as well.
  for (const name of ['减少', '增加']) {
    const box = await top.getByRole('button', { name }).boundingBox()
    expect(box?.width, name).toBeGreaterThanOrEqual(24)
    expect(box?.height, name).toBeGreaterThanOrEqual(24)
  }
})
