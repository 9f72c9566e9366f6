import { readFixture, type JsonRecord } from '../json'

// The two prize games: the wheel's board and its draws, the scratch card's deck, each user's chances, the
// cards dealt and the prizes won. A test sets a user's chances with {"games": {"pond": {"chances": {"1": …}}}}.

export interface GamePrizeFixture {
  id: number
  name: string
  type: number
  goods_id?: number
  attr_id?: number
  points?: number
  money?: string
  /** the mall's coupon a coupon prize gives */
  coupon_id?: number
}

export interface Chances {
  free: number
  other: number
}

export interface GameRecord {
  id: number
  type: number
  status: number
  name: string
  created_at: string
  goods_id?: number
  attr_id?: number
  /** the user's coupon the prize gave */
  coupon_id?: number
}

interface GameBook {
  setting: JsonRecord
  chances: Record<string, Chances>
  records: Record<string, GameRecord[]>
  /** a refusal the game gives every user while it is set */
  refusal?: string
}

export interface PondState extends GameBook {
  prizes: GamePrizeFixture[]
  /** the prize ids drawn in turn, round and round */
  draws: number[]
  drawn: number
}

export interface ScratchState extends GameBook {
  deck: GamePrizeFixture[]
  dealt: number
  /** each user's card in hand */
  hands: Record<string, GamePrizeFixture>
  winners: JsonRecord[]
}

export interface GamesState {
  pond: PondState
  scratch: ScratchState
  /** the next record id */
  nextId: number
}

export function games(): GamesState {
  const fixture = readFixture<{
    pond: Omit<PondState, 'drawn'>
    scratch: Omit<ScratchState, 'dealt' | 'hands'>
  }>('games.json')
  return {
    pond: { ...fixture.pond, drawn: 0 },
    scratch: { ...fixture.scratch, dealt: 0, hands: {} },
    nextId: 1000,
  }
}
