import type { Page } from '@playwright/test'

// a 1 × 1 picture, as a phone's album would hand one over
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
)

/** Pictures chosen from the album in the file chooser that `tap` opens. */
export async function choosePictures(page: Page, tap: () => Promise<void>, count = 1) {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (
    await chooser
  ).setFiles(
    Array.from({ length: count }, (_, at) => ({ name: `p${at}.png`, mimeType: 'image/png', buffer: PNG })),
  )
}

/** Holds every picture upload on its way until the returned function lets them through. */
export async function holdUploads(page: Page): Promise<() => void> {
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(
    (url) => url.searchParams.get('r') === 'api/attachment/upload',
    async (held) => {
      await released
      await held.continue()
    },
  )
  return release
}
