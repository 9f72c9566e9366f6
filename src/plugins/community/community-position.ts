import { getLocation, openSetting } from '@/platform/location'
import { hideLoading, showModal } from '@/platform/ui'

export interface Position {
  longitude: number
  latitude: number
}

export const LOCATION_REFUSED = '获取位置信息失败，需要授权获取您的位置信息'

/** Tells the buyer the position is needed; its only button opens the app's permission settings. */
export async function askForLocation(): Promise<void> {
  const answer = await showModal({
    title: '提示',
    content: LOCATION_REFUSED,
    showCancel: false,
    confirmText: '打开授权',
  })
  if (answer.confirm) await openSetting()
}

/** The buyer's position, or null once a refusal has been told. */
export async function communityPosition(): Promise<Position | null> {
  try {
    const { longitude, latitude } = await getLocation()
    hideLoading()
    return { longitude, latitude }
  } catch {
    hideLoading()
    void askForLocation()
    return null
  }
}
