/** The mall's pictures by area and name (`__wxapp_img`). */
export type PictureSet = Record<string, Record<string, string> | undefined> | undefined

// a dividend programme's setting that still holds the picture it was installed with
const MARKER = /^\/?statics\/img\/app\/([\w-]+)\/([\w-]+)\.png$/

/**
 * A dividend programme's picture setting as an address: its built-in marker path stands for the mall's picture of
 * that name in the programme's `area`; any other value is an address as it is.
 */
export function programmePicture(value: unknown, area: string, pictures: PictureSet): string {
  const text = typeof value === 'string' ? value : ''
  const marker = MARKER.exec(text)
  if (!marker || marker[1] !== area) return text
  return pictures?.[area]?.[marker[2]] ?? ''
}
