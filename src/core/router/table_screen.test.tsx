// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy_screen';
import { tableScreen } from './table_screen';

afterEach(cleanup);

/** A table of screens: one screen in a chunk of its own, one plain route. */
function screenTable() {
  // Counts loader runs separately, so a test can tell a second fetch of the table from a second
  // fetch of the screen.
  const fetches = { table: 0, screen: 0 };
  // Unlike `load`, this keeps no promise of its own: each call counts. A count of 1 after two
  // preloads therefore means the lazy wrapper asked once.
  const screenChunk = async () => {
    fetches.screen += 1;
    return { NoteScreen: ({ note }: { readonly note: string }) => <p>note {note}</p> };
  };
  const table = {
    NoteScreen: lazyScreen(screenChunk, 'NoteScreen'),
    // A plain function has no `preload`, so `tableScreen` stops after the table and the screen
    // count stays 0.
    PlainRoute: ({ note }: { readonly note: string }) => <p>note {note}</p>,
  };
  // As `import()`: one fetch, whoever asks.
  let fetched: Promise<typeof table> | null = null;
  // The promise is stored before anything is awaited, so callers that overlap share it and the
  // table count stays at 1.
  const load = () =>
    (fetched ??= (async () => {
      fetches.table += 1;
      return table;
    })());
  return { load, fetches };
}

describe('a screen of a table', () => {
  it.each([
    ['a screen of its own chunk', 'NoteScreen', 1],
    ['a plain route of the table', 'PlainRoute', 0],
  ] as const)(
    '%s renders at once once preloaded, each chunk fetched once',
    async (_, name, screenFetches) => {
      const { load, fetches } = screenTable();
      const Shown = tableScreen(load, name);
      await Shown.preload();
      // The second call must add nothing to either count.
      await Shown.preload();
      // A synchronous `act` leaves no time for a pending import, so the text is there on the next
      // line only if the preload brought in everything.
      act(() => void render(<Shown note="kept" />));
      expect(screen.getByText('note kept')).toBeTruthy();
      expect(document.querySelector('[aria-busy="true"]')).toBeNull();
      expect(fetches).toEqual({ table: 1, screen: screenFetches });
    },
  );

  it('shows the page background until the table and the screen are in, then the screen', async () => {
    const { load } = screenTable();
    // No preload here: the render itself starts the table and then the screen, and `findByText`
    // waits for both.
    const Shown = tableScreen(load, 'NoteScreen');
    await act(async () => void render(<Shown note="late" />));
    expect(await screen.findByText('note late')).toBeTruthy();
  });
});
