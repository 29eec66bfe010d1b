// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import {
  prepareQueueProvider,
  prepareQueueStateProvider,
  type PrepareChatView,
  type PrepareFailureLine,
} from '../media';
import { PrepareBar, useHasPreparation } from './prepare_bar';

// Awaited at module level, so both text areas are loaded before any test is registered; the
// assertions compare rendered English strings.
await loadAppTextAreas(['conversation', 'chat_list_speech']);
// `bar` switches to fake timers, but the last table renders without it, so the real ones must come
// back after each test or they would leak into it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A null `kind` with no failures is the entry for which the bar shows nothing. Tests spread it and
 * override only the fields they are about.
 */
const idle: PrepareChatView = {
  itemId: null,
  kind: null,
  percent: 0,
  moreWaiting: 0,
  failures: [],
};

/**
 * `seen` is the field the tests vary, because it decides whether a mounted line asks for a frame
 * to report itself. A transient failure gets its text without reading the size or the send error.
 */
const failureLine = (id: string, seen = false): PrepareFailureLine => ({
  id,
  failure: 'transient',
  size: 1,
  fromGallery: false,
  sendError: null,
  bySize: false,
  caption: null,
  replyToHex: null,
  seen,
});

/** A bar over a queue that records what it is told; `views` by conversation id. */
function bar(views: Record<string, PrepareChatView>) {
  // Must come before `render`: a failure line requests its animation frame on mount, and `frame`
  // can only drive a request made on the fake clock.
  vi.useFakeTimers();
  const store = createStore();
  // Calls land here in order, so one `toEqual` checks what was told, how often and in which
  // sequence.
  const told: string[] = [];
  store.set(prepareQueueStateProvider, new Map(Object.entries(views)));
  // Only `cancel` and `lineSeen` record; the other members are inert and just complete the queue's
  // shape.
  store.set(prepareQueueProvider, {
    enqueueVideo: () => Promise.resolve('failed'),
    enqueueReady: () => Promise.resolve('failed'),
    holdsVideo: () => false,
    heldPicks: () => [],
    onUnlocked: () => undefined,
    wipe: () => Promise.resolve(),
    openChat: () => Promise.resolve(),
    leaveChat: () => undefined,
    cancel: async (item) => void told.push(`cancel ${item}`),
    lineSeen: (chat, line) => void told.push(`seen ${chat} ${line}`),
  });
  const view = render(
    <Provider store={store}>
      <PrepareBar conversationId="c1" isGroup={false} />
    </Provider>,
  );
  // 20 ms is longer than one 60 Hz frame (about 16.7 ms), so a pending frame request runs, and
  // `act` applies any state change it causes.
  const frame = () => act(() => vi.advanceTimersByTimeAsync(20));
  return { store, told, view, frame };
}

/**
 * `getByRole` throws unless exactly one element matches, so calling this also asserts that a
 * single progress line is there.
 */
const progress = () => screen.getByRole('progressbar');

describe('the preparation bar', () => {
  it.each([
    ['no entry', {}],
    ['an entry with neither an item nor failures', { c1: idle }],
    ['only another chat preparing', { c2: { ...idle, itemId: 'v1', kind: 'preparing' as const } }],
  ])('shows nothing for %s', (_, views) => {
    const { view } = bar(views);
    // The outer region stays in the DOM even with nothing to show, so the test looks for the
    // missing `data-key` and empty text, not for an empty container.
    expect(document.querySelector('[data-key="prepare_bar"]')).toBeNull();
    expect(view.container.textContent).toBe('');
  });

  it('lets a line come into a live region that stood while the bar showed nothing', async () => {
    const { store, view } = bar({ c1: idle });
    // Taken before the state changes, so that the later `toBe` proves the same DOM node survived.
    // A region mounted together with its content may not be announced by a screen reader.
    const region = view.container.firstElementChild!;
    expect([region.getAttribute('aria-live'), region.getAttribute('aria-relevant')]).toEqual([
      'polite',
      'additions',
    ]);
    await act(
      async () =>
        void store.set(
          prepareQueueStateProvider,
          new Map([['c1', { ...idle, itemId: 'v1', kind: 'preparing' as const }]]),
        ),
    );
    expect(view.container.firstElementChild).toBe(region);
    expect(region.contains(progress())).toBe(true);
  });

  it.each([
    ['preparing', 'Preparing…', '40%', ['Preparing video… 40%']],
    [
      'restarted',
      "Started again. Keep Fenwa open until it's ready.",
      '40%',
      ["Started again. Keep Fenwa open until it's ready.", '40%'],
    ],
    ['waiting', 'Waiting for another video to finish', null, ['Waiting for another video to finish']],
  ] as const)('a %s item: its label, value and lines', (kind, label, value, lines) => {
    // Every kind gets 40 percent. For `waiting` the value is null, which drops both
    // `aria-valuenow` and `aria-valuetext`, although the entry still carries the number.
    bar({ c1: { ...idle, itemId: 'v1', kind: kind, percent: 40 } });
    expect(progress().getAttribute('aria-label')).toBe(label);
    expect(progress().getAttribute('aria-valuetext')).toBe(value);
    expect(progress().hasAttribute('aria-valuenow')).toBe(value !== null);
    expect([...progress().children].map((line) => line.textContent)).toEqual(lines);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  it('three items of the chat show the first one and two more waiting; cancel names the current item', () => {
    const { told } = bar({
      c1: { ...idle, itemId: 'v1', kind: 'preparing', percent: 5, moreWaiting: 2 },
    });
    // The label joins the kind's text and the count with a full stop and a space: "Preparing…" and
    // "2 more waiting".
    expect(progress().getAttribute('aria-label')).toBe('Preparing…. 2 more waiting');
    expect(screen.getByText('2 more waiting')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(told).toEqual(['cancel v1']);
  });

  it('reports a failure line seen once after its first paint, and never one already seen', async () => {
    const { store, told, frame } = bar({
      c1: { ...idle, failures: [failureLine('f1'), failureLine('f2', true)] },
    });
    // Nothing is told during mount, because the report waits for the next frame.
    expect(told).toEqual([]);
    await frame();
    // `f2` was already seen when it mounted, so its effect returned before requesting a frame.
    expect(told).toEqual(['seen c1 f1']);
    // The ids are the React keys, so both lines stay mounted and their mount effects do not run
    // again; the second frame therefore adds no report.
    act(() =>
      store.set(
        prepareQueueStateProvider,
        new Map([['c1', { ...idle, failures: [failureLine('f1', true), failureLine('f2', true)] }]]),
      ),
    );
    await frame();
    expect(told).toEqual(['seen c1 f1']);
    expect(screen.getAllByText("Couldn't prepare this video. Send it again.")).toHaveLength(2);
  });

  it.each([
    ['no entry', {}, false],
    ['only another chat preparing', { c2: { ...idle, itemId: 'v1', kind: 'preparing' as const } }, false],
    ['a waiting item', { c1: { ...idle, itemId: 'v1', kind: 'waiting' as const } }, true],
    ['failure lines alone', { c1: { ...idle, failures: [failureLine('f1', true)] } }, true],
  ])('the screen counts %s as preparation exactly when the bar shows', (_, views, preparing) => {
    // No queue is set here: nothing is cancelled and the one failure line is already seen, so the
    // bar never asks for it.
    const store = createStore();
    store.set(prepareQueueStateProvider, new Map(Object.entries(views)));
    // A hook needs a component to run in. Under the same `Provider` it reads the same store as the
    // bar, so both are held to one expected value.
    function Probe() {
      return <p data-testid="fact">{String(useHasPreparation('c1'))}</p>;
    }
    render(
      <Provider store={store}>
        <Probe />
        <PrepareBar conversationId="c1" isGroup={false} />
      </Provider>,
    );
    expect(screen.getByTestId('fact').textContent).toBe(String(preparing));
    expect(document.querySelector('[data-key="prepare_bar"]') !== null).toBe(preparing);
  });
});
