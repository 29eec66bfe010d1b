import { vi } from 'vitest';

type Side = 'clientHeight' | 'clientWidth' | 'offsetHeight';

/** Gives `side` of the elements `px` answers for that size; every other element keeps the page's own. */
export function sizeElements(side: Side, px: (element: HTMLElement) => number | null): void {
  let owner: object = HTMLElement.prototype;
  while (Object.getOwnPropertyDescriptor(owner, side) === undefined) owner = Object.getPrototypeOf(owner);
  const real = Object.getOwnPropertyDescriptor(owner, side)!.get!;
  vi.spyOn(owner as HTMLElement, side, 'get').mockImplementation(function (this: HTMLElement) {
    return px(this) ?? (real.call(this) as number);
  });
}
