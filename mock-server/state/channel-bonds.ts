import { readFixture, type JsonRecord } from '../json'

/** The channels' bonds: the figures and the level's return steps by channel id, and their return applications. */
export interface ChannelBondsState {
  figures: Record<string, JsonRecord & { level: JsonRecord }>
  applies: Record<string, JsonRecord[]>
}

export const channelBonds = (): ChannelBondsState => readFixture<ChannelBondsState>('channel-bonds.json')
