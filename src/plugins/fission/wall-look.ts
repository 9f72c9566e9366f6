import opened1 from './image/hb-1-active.svg'
import opened2 from './image/hb-2-active.svg'
import opened3 from './image/hb-3-active.svg'
import opened4 from './image/hb-4-active.svg'
import closedPacket from './image/hb-closed.svg'

/** How the wall's packets look: the opened picture of the settings' style, the closed one, the corner. */
export interface WallLook {
  opened: string
  closed: string
  /** rpx, of a packet's closed picture */
  radius: number
}

const OPENED: Record<string, string> = { '1': opened1, '2': opened2, '3': opened3, '4': opened4 }

export const wallLook = (style: unknown, stylePic: string | undefined, radius: number): WallLook => ({
  opened: OPENED[String(style ?? '')] ?? opened1,
  closed: stylePic || closedPacket,
  radius,
})
