// Where the platform's overlays stand, shared by the toast, the dialogs and the sheets.

/** Platform sheets and dialogs stand above every popup of the pages (Vant counts up from 2000). */
export const PLATFORM_Z_INDEX = 10000
/** Toasts and the loading box stand above the platform's own dialogs. */
export const TOAST_Z_INDEX = PLATFORM_Z_INDEX + 100

/** Overlays stand in the app's column (#app) when there is one, so that on a wide window they cover it alone. */
export const overlayRoot = (): HTMLElement => document.getElementById('app') ?? document.body
export const overlayTeleport = (): string => (document.getElementById('app') ? '#app' : 'body')
