/**
 * The picture a sold-out goods wears: the mall's own ("is_use_stock" "1") or the one set for sold-out goods.
 * A card of another shape names its pair: the mall's picture (`mallPicture` of the `mall` set) and the
 * setting's (`settingPicture`).
 */
export function soldOutPictureOf(
  setting: Record<string, unknown> | { is_use_stock?: unknown; sell_out_pic?: unknown } | null | undefined,
  pictures: Record<string, Record<string, string> | undefined> | null | undefined,
  mallPicture = 'plugins_out',
  settingPicture = 'sell_out_pic',
): string {
  const own = (setting ?? {}) as Record<string, unknown>
  return String(own.is_use_stock) === '1'
    ? String(pictures?.mall?.[mallPicture] ?? '')
    : String(own[settingPicture] ?? '')
}
