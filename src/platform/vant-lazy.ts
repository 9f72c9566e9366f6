// Vant parts the first screen does not need, each fetched with its styles (which carry Vant's icon font) on first
// use, so the first paint waits for neither.
const withStyle = <T>(part: Promise<T>, style: Promise<unknown>): Promise<T> =>
  Promise.all([part, style]).then(([loaded]) => loaded)

// a success or fail mark, or a picture in its place, is drawn by the icon, whose stylesheet comes only for them
export const loadToast = (drawsIcon = false) =>
  withStyle(
    import('vant/es/toast'),
    drawsIcon
      ? Promise.all([import('./vant-toast-style'), import('vant/es/icon/style')])
      : import('./vant-toast-style'),
  )
// the dialog's rules for its buttons weigh as much as the button's own, so they must come after them in the
// page: the button's styles first, then the dialog's (its chunk would put its own file before the button's)
export const loadDialog = () =>
  withStyle(
    import('vant/es/dialog'),
    import('vant/es/button/style').then(() => import('vant/es/dialog/style')),
  )
export const loadImagePreview = () =>
  withStyle(import('vant/es/image-preview'), import('vant/es/image-preview/style'))
