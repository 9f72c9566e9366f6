import { colorRgba } from '@/lib/colour'
import { earthDistance, formatLocation } from '@/lib/geo'
import { deepClone, objectValues } from '@/lib/records'
import { datetime, time } from '@/lib/time'
import { timeDifference } from '@/lib/date-time'
import { debounce, throttle } from '@/lib/timing'
import { deleteUrlParam, objectToUrlParams } from '@/lib/url'
import { checkIphone, copyToClipboard } from './device'

/** `$utils`; the toast and save helpers join it from their own module. */
export const utils = {
  objectToUrlParams,
  objectValues,
  deleteUrlParam,
  copyToClipboard,
  checkIphone,
  colorRgba,
  formatLocation,
  timeDifference,
  throttle,
  debounce,
  deepClone,
  earthDistance,
  time,
  datetime,
}
