/*
 * Checks that linkStyles adds the missing stylesheet links in order, once per address, and waits
 * for each new one. The tests fire the load and error events by hand.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { linkStyles } from './page-styles'

const styleLinks = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) => link.href)
/**
 * A link's href reads back as a full address, so expected names are resolved the same way.
 */
const absolute = (file: string) => new URL(file, document.baseURI).href

describe('linkStyles', () => {
  afterEach(() => {
    // Links left behind would count as already there in the next test.
    document.head.innerHTML = ''
  })

  it('links each file after the styles there, once, and is done when each has come or failed', async () => {
    document.head.innerHTML = `<link rel="stylesheet" href="${absolute('./assets/index.css')}">`
    let done = false
    const linking = linkStyles(['./assets/popup.css', './assets/loading.css', './assets/popup.css']).then(
      () => (done = true),
    )
    expect(styleLinks()).toEqual(
      ['./assets/index.css', './assets/popup.css', './assets/loading.css'].map(absolute),
    )
    const [, popup, loading] = document.head.querySelectorAll('link')
    popup.dispatchEvent(new Event('load'))
    await Promise.resolve()
    expect(done).toBe(false)
    loading.dispatchEvent(new Event('error'))
    await linking
    expect(done).toBe(true)
  })

  it('leaves a file the document links already, as a page loaded before put it there', async () => {
    document.head.innerHTML = `<link rel="stylesheet" href="${absolute('./assets/popup.css')}">`
    // No event is fired here: a file already linked is not waited for.
    await linkStyles(['./assets/popup.css'])
    expect(styleLinks()).toEqual([absolute('./assets/popup.css')])
  })
})
