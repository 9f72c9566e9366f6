/** Merchant token -> merchant id; filled by the merchant login when it lands. */
export function mchSessions(): Record<string, number> {
  return {}
}

/** Channel token -> channel id; filled by the channel login when it lands. */
export function channelSessions(): Record<string, number> {
  return {}
}
