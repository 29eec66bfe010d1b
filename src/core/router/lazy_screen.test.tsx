// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { isAppTextAreaLoaded, type AppTextArea } from '../../l10n/app_localizations';
import { useL10n } from '../../base/l10n/l10n';
import { lazyScreen } from './lazy_screen';

// Unmounts after each test, so the document-wide queries find only what the current test rendered.
afterEach(cleanup);

/**
 * A screen module as a feature writes one (its screen and the areas its texts come from), held
 * back until `arrive` lets the fetch end, with or without failing.
 */
function heldModule(area: AppTextArea, read: (l10n: ReturnType<typeof useL10n>) => string) {
  let fetches = 0;
  let release: (failed: boolean) => void = () => undefined;
  let held: Promise<boolean> = Promise.resolve(false);
  // Each fetch replaces `held` and `release`, so a retry is held back anew and `arrive` settles
  // the latest fetch.
  const load = async () => {
    fetches += 1;
    held = new Promise<boolean>((resolve) => (release = resolve));
    if (await held) throw new Error('offline');
    return {
      textAreas: [area],
      // The output shows three things at once: the localized text, the props of this place, and a
      // tap count that would fall back to 0 on a remount.
      PickerScreen: ({ note }: { readonly note: string }) => {
        const [taps, setTaps] = useState(0);
        return (
          <button onClick={() => setTaps((n) => n + 1)}>
            {read(useL10n())} {note} {taps}
          </button>
        );
      },
    };
  };
  // Made per call, so each test has its own record of what is loaded, loading or failed.
  const Picker = lazyScreen(load, 'PickerScreen');
  // Lets the fetch the screen's own render started end (a preload joins a fetch bound to
  // succeed: texts and all), then lets React show what follows.
  const arrive = (failed = false) =>
    act(async () => {
      // Runs before the release, because a preload with no render before it is what starts the
      // fetch and sets `release`. The failing case must not call `preload`: its rejection handler
      // forgets the failed fetch, and the screen would fetch again instead of showing the failure.
      // It waits for a timer turn instead.
      const fetched = failed
        ? held.then(() => new Promise((resolve) => setTimeout(resolve, 0)))
        : Picker.preload();
      release(failed);
      await fetched;
    });
  return { Picker, arrive, fetches: () => fetches };
}

async function shown(ui: ReactNode) {
  let view!: ReturnType<typeof render>;
  await act(async () => void (view = render(ui)));
  return view;
}

const busy = () => document.querySelector('[aria-busy="true"]');

describe('lazyScreen', () => {
  it('shows the bare page until the module and its texts are in, then the screen with its texts', async () => {
    const { Picker, arrive } = heldModule('share', (l10n) => l10n.sharePickerTitle);
    // Holds only while no earlier test in this file has loaded the 'share' area, so this test has
    // to stay ahead of the others that use it.
    expect(isAppTextAreaLoaded('share')).toBe(false);
    await shown(<Picker note="a" />);
    expect(busy()).not.toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    await arrive();
    expect(screen.getByRole('button').textContent).toBe('Send to… a 0');
    expect(busy()).toBeNull();
    expect(isAppTextAreaLoaded('share')).toBe(true);
  });

  it('holds focus on its way in with a place that is named', async () => {
    const { Picker } = heldModule('share', (l10n) => l10n.sharePickerTitle);
    await shown(<Picker note="a" />);
    // Nothing had focus before, so the loading place takes it in its layout effect.
    expect(document.activeElement).toBe(screen.getByRole('progressbar', { name: 'Loading…' }));
  });

  it('renders a preloaded screen at once, and fetches its module once for every place it shows', async () => {
    const { Picker, arrive, fetches } = heldModule(
      'network_delivery',
      (l10n) => l10n.networkCallArrivalDelayLabel,
    );
    // Nothing is rendered yet, so this starts the fetch itself.
    await arrive();
    // A plain synchronous render is enough: the component is already stored, so no place suspends,
    // and both places share the one fetch.
    const { container } = render(
      <>
        <Picker note="a" />
        <Picker note="b" />
      </>,
    );
    expect(busy()).toBeNull();
    expect(container.textContent).toBe('Mean arrival delay a 0Mean arrival delay b 0');
    expect(fetches()).toBe(1);
  });

  it('keeps the screen mounted, its state with it, when its place renders again', async () => {
    const { Picker, arrive } = heldModule('share', (l10n) => l10n.sharePickerTitle);
    const view = await shown(<Picker note="a" />);
    await arrive();
    act(() => screen.getByRole('button').click());
    view.rerender(<Picker note="b" />);
    // The note is new but the count is still 1, which shows that the same instance took the new
    // props.
    expect(screen.getByRole('button').textContent).toBe('Send to… b 1');
  });

  it('says the screen did not load and offers to try again, and shows the screen once a new fetch succeeds', async () => {
    const { Picker, arrive, fetches } = heldModule('share', (l10n) => l10n.sharePickerTitle);
    await shown(<Picker note="a" />);
    await arrive(true);
    // The message and the button label run together because `textContent` joins them without a
    // space.
    expect(screen.getByRole('alert').textContent).toBe(
      "Couldn't load this screen. Check your connection and try again.Try again",
    );
    // Retrying forgets the failed fetch before rendering again, so a second one starts and the
    // loading place returns.
    await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
    expect(busy()).not.toBeNull();
    await arrive();
    expect(screen.getByRole('button').textContent).toBe('Send to… a 0');
    expect(fetches()).toBe(2);
  });

  it.each([
    ['nothing holds it', false, 'Try again'],
    ['a field holds it', true, 'Search'],
  ])('puts focus on Try again after a failed fetch when %s', async (_, fieldFocused, focused) => {
    const { Picker, arrive } = heldModule('share', (l10n) => l10n.sharePickerTitle);
    await shown(
      <>
        <input aria-label="Search" />
        <Picker note="a" />
      </>,
    );
    // Moves focus off the loading place while the fetch is pending; the failure must then leave it
    // in the field.
    if (fieldFocused) screen.getByRole('textbox', { name: 'Search' }).focus();
    await arrive(true);
    const active = document.activeElement;
    // The field is known by its aria-label; the button has none, so its text is compared.
    expect(active?.getAttribute('aria-label') ?? active?.textContent).toBe(focused);
  });

  it('fetches again where it is shown anew after a failed fetch', async () => {
    const { Picker, arrive, fetches } = heldModule('share', (l10n) => l10n.sharePickerTitle);
    await shown(<Picker note="a" />);
    await arrive(true);
    // A real unmount is needed: the failed fetch is forgotten in a state initializer, which runs
    // only when a place mounts.
    cleanup();
    await shown(<Picker note="b" />);
    expect(busy()).not.toBeNull();
    await arrive();
    expect(screen.getByRole('button').textContent).toBe('Send to… b 0');
    expect(fetches()).toBe(2);
  });

  it('fetches again on its first render after a preload failed', async () => {
    const { Picker, arrive, fetches } = heldModule('share', (l10n) => l10n.sharePickerTitle);
    // Both handlers are attached before the fetch is made to fail, so the rejection is caught and
    // its message kept for the check below.
    const preloaded = Picker.preload().then(
      () => 'in',
      (error: unknown) => (error as Error).message,
    );
    await arrive(true);
    expect(await preloaded).toBe('offline');
    await shown(<Picker note="a" />);
    expect(busy()).not.toBeNull();
    await arrive();
    expect(screen.getByRole('button').textContent).toBe('Send to… a 0');
    // One fetch for the failed preload and one for the first render after it.
    expect(fetches()).toBe(2);
  });
});
