// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceCoverHost, DeviceCoverPages } from './device_pages';

afterEach(cleanup);

/** Pushes a page inside act; answers what the page answers when it closes. */
function pushed<T>(pages: DeviceCoverPages, build: (close: (value?: T) => void) => ReactNode) {
  // act runs its callback synchronously, so the promise is assigned before the return, which the
  // compiler can't see.
  let answer!: Promise<T | undefined>;
  act(() => {
    answer = pages.push<T>(build);
  });
  return answer;
}

/**
 * The host puts each page's view directly inside its cover, so the parent of the paragraph is the
 * element that carries inert.
 */
const coverOf = (text: string) => screen.getByText(text).parentElement!;

describe('device cover pages', () => {
  it('draws the pages top last, only the top one live, and answers each with what it closes with', async () => {
    const pages = new DeviceCoverPages();
    render(<DeviceCoverHost pages={pages} />);
    let closeTop: (value?: string) => void = () => {};
    const bottom = pushed<string>(pages, () => <p>scanner</p>);
    // push calls build at once, so closeTop is already the real close function when pushed
    // returns.
    const top = pushed<string>(pages, (close) => ((closeTop = close), (<p>link</p>)));
    expect(coverOf('scanner').inert).toBe(true);
    expect(coverOf('link').inert).toBe(false);
    act(() => closeTop('again'));
    // By now the page is no longer in the list, so this call returns before it notifies or
    // resolves, and the answer stays 'again'.
    closeTop('twice');
    await expect(top).resolves.toBe('again');
    expect(screen.queryByText('link')).toBeNull();
    expect(coverOf('scanner').inert).toBe(false);
    act(() => pages.clear());
    await expect(bottom).resolves.toBeUndefined();
  });

  it('closes every page without a value when its host goes, so the next visit starts with none', async () => {
    const pages = new DeviceCoverPages();
    const view = render(<DeviceCoverHost pages={pages} />);
    const scanner = pushed<boolean>(pages, () => <p>scanner</p>);
    const link = pushed<boolean>(pages, () => <p>link</p>);
    // Unmounting runs the host's effect cleanup, which clears the store; without it both promises
    // would stay pending and their flows would wait forever.
    view.unmount();
    await expect(link).resolves.toBeUndefined();
    await expect(scanner).resolves.toBeUndefined();
    expect(pages.entries()).toEqual([]);
    // The same store is mounted again, to show that the pages are gone from the store itself and
    // not just from the old tree.
    render(<DeviceCoverHost pages={pages} />);
    expect(screen.queryByText('scanner')).toBeNull();
  });
});
