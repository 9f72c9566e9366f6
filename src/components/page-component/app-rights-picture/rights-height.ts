/** The rights picture's height in px from its natural size: as wide as 750 layout units at half a px each. */
export function rightsHeight(naturalWidth: number, naturalHeight: number): number {
  if (!(naturalWidth > 0) || !(naturalHeight > 0)) return 0
  return (naturalHeight * (750 / naturalWidth)) / 2
}
