// The start-up error's screen comes with the list of the files it fetches beside it: this small
// chunk, fetched when a start fails, carries that list, so that the first load does not.
export const loadStartupErrorScreen = () => import('./startup_error_screen');
