// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useArrivedParts } from './parts_arrived';

afterEach(cleanup);

async function shown(ui: ReactNode) {
  let view!: ReturnType<typeof render>;
  await act(async () => void (view = render(ui)));
  return view;
}

describe('useArrivedParts', () => {
  /** A list named `name` whose one part arrives when `arrive` is called; `now` has none to wait on. */
  function list(name: string, now = false) {
    let arrive: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const part = { preload: () => arrived };
    return { name, parts: now ? [{}] : [part], arrive: () => act(async () => arrive()) };
  }
  type List = ReturnType<typeof list>;

  function Host({ of, family }: { readonly of: List; readonly family: object }) {
    const [taps, setTaps] = useState(0);
    const shown = useArrivedParts(of, () => of.parts, family);
    return <button onClick={() => setTaps((n) => n + 1)}>{`${shown.name} ${taps}`}</button>;
  }
  const hosted = (of: List, family: object) => (
    <Suspense fallback={<p>waiting</p>}>
      <Host of={of} family={family} />
    </Suspense>
  );

  it("suspends for a family's first list only; a later list waits behind the one drawn before", async () => {
    const family = {};
    const [first, second, third] = [list('first'), list('second'), list('third')];
    const view = await shown(hosted(first, family));
    expect(screen.getByText('waiting')).toBeTruthy();
    await first.arrive();
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('first 1');

    // The host stays mounted and on show, its state with it, until the new parts are in.
    await act(async () => view.rerender(hosted(second, family)));
    expect(screen.getByRole('button').textContent).toBe('first 1');
    expect(screen.queryByText('waiting')).toBeNull();
    await second.arrive();
    expect(screen.getByRole('button').textContent).toBe('second 1');

    // Another host of the family, mounted while a list is on its way, draws the last one too.
    cleanup();
    await shown(hosted(third, family));
    expect(screen.getByRole('button').textContent).toBe('second 0');
    await third.arrive();
    expect(screen.getByRole('button').textContent).toBe('third 0');
  });

  it('draws a list with nothing to fetch at once, even in a new family', async () => {
    await shown(hosted(list('plain', true), {}));
    expect(screen.getByRole('button').textContent).toBe('plain 0');
  });
});
