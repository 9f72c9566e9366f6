/** A mobile as the screens show it: the middle four digits stay off the screen; anything else as it is. */
export const maskMobile = (mobile: string): string => mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')
