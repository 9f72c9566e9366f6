import { channelSession, mchSession } from './staff-session'

// The stored record of the merchant or channel a page works for. The page's office door opened the page
// only with one kept (`office-doors.ts`); null where no door stood before the page (a test's bare mount).
export const signedInChannel = () => channelSession.read()
export const signedInMch = () => mchSession.read()
