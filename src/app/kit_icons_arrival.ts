// The kit's icons and the overlay host come in one chunk, with the list of the many files it
// fetches beside it: this small chunk, fetched with the host or with the first page past the gate,
// carries that list, so that the first load does not.
export const loadKitIcons = () => import('./kit_icons');
