import type { FenwaOutline } from './fenwa_outline';
import type { FenwaMarkRect } from './fenwa_mark_geometry';

/** The flat mark as it is drawn: its viewBox and its colour layers' outlines, in document order. */
export interface FenwaMarkDrawing {
  readonly viewBox: FenwaMarkRect;
  readonly layers: readonly { readonly path: FenwaOutline; readonly color: number }[];
}

/**
 * The app's flat mark (`assets/logo/fenwa_logo.svg`) in final form, as `parseFenwaMark` reads the
 * file, so that the first screens draw it without the parser; a test holds the two together.
 */
export const fenwaMarkDrawing: FenwaMarkDrawing = Object.freeze({
  viewBox: Object.freeze({ left: 0, top: 0, right: 48, bottom: 48 }),
  layers: Object.freeze(
    [
      {
        d: 'M24 5L39 5C41.209 5 43 6.791 43 9L43 24C43 34.493 34.493 43 24 43L9 43C6.791 43 5 41.209 5 39L5 24C5 13.507 13.507 5 24 5Z',
        color: 0xff177245,
      },
      {
        d: 'M17 32L17 17.5C17 15.567 18.567 14 20.5 14L30.5 14C32.157 14 33.5 15.343 33.5 17C33.5 18.657 32.157 20 30.5 20L23 20L23 32C23 33.657 21.657 35 20 35C18.343 35 17 33.657 17 32Z',
        color: 0xffffffff,
      },
      {
        d: 'M27.5 22.5C29.157 22.5 30.5 23.843 30.5 25.5C30.5 27.157 29.157 28.5 27.5 28.5C25.843 28.5 24.5 27.157 24.5 25.5C24.5 23.843 25.843 22.5 27.5 22.5Z',
        color: 0xffd0e2d8,
      },
    ].map(({ d, color }) => Object.freeze({ path: Object.freeze({ d }), color })),
  ),
});
