/** Sent as X-App-Platform: the app runs as a web app in the phone's browser. */
export const platformName = 'h5'
