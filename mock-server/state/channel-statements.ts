import { readFixture } from '../json'

/** A channel's statement of one period; its amount is what the ledger credited in it. */
export interface ChannelStatement {
  id: number
  start_time: string
  end_time: string
  status_str: string
  /** the tax invoice, a picture or a PDF the stand-in serves; empty for none */
  pic: string
}

/** The statements by channel id, newest first. */
export const channelStatements = (): Record<string, ChannelStatement[]> =>
  readFixture<Record<string, ChannelStatement[]>>('channel/statements.json')
