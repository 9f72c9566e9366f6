/** The picture a sold-out goods wears: the mall's own ("is_use_stock" "1") or the one set for sold-out goods. */
export function soldOutPictureOf(
  setting: { is_use_stock?: unknown; sell_out_pic?: unknown } | null | undefined,
  pictures: Record<string, Record<string, string> | undefined> | null | undefined,
): string {
  return String(setting?.is_use_stock) === '1'
    ? String(pictures?.mall?.plugins_out ?? '')
    : String(setting?.sell_out_pic ?? '')
}
