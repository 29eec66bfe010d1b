/** Bare host names (no scheme, path or trailing slash) that texts insert where they name a web site. */
export const productWebSite = 'fenwa.example';
export const openRouterWebSite = 'openrouter.ai';

/** The store host whose details page offers the Android app. */
export const androidStoreHost = 'play.google.com';
/** The Android package id the store knows the app by. */
export const androidPackageId = 'app.fenwa';
