// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { SnackMessenger } from '../snack/snack_messenger';
import { FenwaOverlayHost } from './fenwa_overlay_host';
import { FenwaOverlayStore } from './fenwa_overlay_store';
import type { OverlayScope } from './overlay_scope';
import { showFenwaPage, useOverlayScope, useOverlayTitleId } from './fenwa_sheet';

afterEach(cleanup);

/** A host and a screen holding an overlay scope, which the case opens its pages with. */
function screenWithScope() {
  const store = new FenwaOverlayStore();
  const scopes: OverlayScope[] = [];
  function Screen() {
    const scope = useOverlayScope();
    // `void` discards the number `push` returns, since an effect may return only a cleanup
    // function or nothing. The last element is the screen's latest scope.
    useEffect(() => void scopes.push(scope), [scope]);
    return <p>the screen</p>;
  }
  render(<FenwaOverlayHost store={store} messenger={new SnackMessenger()} />);
  // Rendered as a root of its own, so a case can unmount the screen while the host stays up.
  const shown = render(<Screen />);
  const open = (text: string) => {
    // Does nothing until the page's content is first rendered and hands over `done`, so `close`
    // can be called even for a page that never appears.
    let close: (value?: string) => void = () => undefined;
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = showFenwaPage<string>(
        (done) => {
          close = done;
          return <Heading text={text} />;
        },
        { title: text, store, scope: scopes.at(-1)! },
      );
    });
    return { answer, close: (value?: string) => act(() => close(value)) };
  };
  return { store, shown, open };
}

function Heading({ text }: { readonly text: string }) {
  // Puts the overlay's title id on the heading, which is what lets the dialog's `aria-labelledby`
  // point to it.
  return <h1 id={useOverlayTitleId()}>{text}</h1>;
}

describe('an overlay scope', () => {
  it('answers each page with what it closes with, the top one named by its own heading', async () => {
    const w = screenWithScope();
    const scanner = w.open('scanner');
    const link = w.open('link');
    // Both dialogs are present, so the last one in document order is taken and must carry the id
    // of the `link` heading, not that of `scanner`.
    expect(screen.getAllByRole('dialog').at(-1)?.getAttribute('aria-labelledby')).toBe(
      screen.getByRole('heading', { name: 'link' }).id,
    );
    link.close('again');
    await expect(link.answer).resolves.toBe('again');
    scanner.close();
    await expect(scanner.answer).resolves.toBeUndefined();
  });

  it('closes every page without a value when its screen goes, so the next visit starts with none', async () => {
    const w = screenWithScope();
    const scanner = w.open('scanner');
    const link = w.open('link');
    // Only the screen goes; nothing calls either page's `close`, so the answers below can come
    // only from the scope ending.
    w.shown.unmount();
    await expect(link.answer).resolves.toBeUndefined();
    await expect(scanner.answer).resolves.toBeUndefined();
    // Also true for an empty list, so it holds whether the closed entries are still leaving or
    // already removed.
    expect(w.store.entries().every((entry) => entry.isClosing)).toBe(true);
    // `scopes` still holds the unmounted screen's scope, so this opens a page with a scope that
    // has ended; it must answer at once rather than leave its caller waiting.
    const late = w.open('late');
    await expect(late.answer).resolves.toBeUndefined();
  });
});
