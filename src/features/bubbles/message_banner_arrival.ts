// The banner's chunk comes with the list of the many files it fetches beside it: this small chunk,
// fetched once the browser is idle after the first screen, carries that list, so that the first
// load does not.
export const loadMessageBannerLayer = () => import('./message_banner_overlay');
