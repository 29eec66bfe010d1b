// The band's chunk comes with the list of the many files it fetches beside it: this small chunk,
// fetched once the identity is unlocked, carries that list, so that the first load does not.
export const loadMinimizedCallBand = () => import('./minimized_call_band');
