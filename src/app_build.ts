/** The app's build number: sent as "X-App-Build" and shown on the splash (index.html's too). */
export const APP_BUILD = '13';
