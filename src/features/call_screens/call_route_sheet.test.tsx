// @vitest-environment happy-dom
import { createStore } from 'jotai';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DirectCallPostureView, PathStatusView } from '../../bridge/api/calls';
import { FfiError } from '../../bridge/ffi_error';
import { renderInApp } from '../../core/testing/render_in_app';
import { substituteActions } from '../../core/testing/substitute_actions';
import { initialUiModeProvider } from '../../base/theme/display_preferences';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack';
import { FenwaLog } from '../../util/fenwa_log';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { contactsActionsProvider, type ContactsActions } from '../contacts';
import { callActionsProvider, type CallActions } from '../calls';
import {
  CallRouteChip,
  callQualityLabel,
  callRouteChipText,
  callRouteExpertCarriageLine,
  callRouteSheetContent,
  showCallRouteSheet,
  type CallRouteSheetContent,
  type CallRouteSheetRequest,
} from './call_route_sheet';

// The assertions compare English wording, so the texts have to be there before any test renders or
// formats one.
beforeAll(() => loadAppTextAreas(['contacts_calls', 'chat_list_speech', 'conversation']));
const initialWidth = window.innerWidth;
beforeEach(() => {
  // Each test starts at the same narrow width, whatever the environment's default; `afterEach`
  // puts the initial width back.
  window.innerWidth = 390;
});
afterEach(() => {
  // The overlay store is shared by the whole module, so a sheet left open would leak into the next
  // test. It is closed while the host is still mounted, hence the `act` and the place before
  // `cleanup`.
  act(() => fenwaOverlays.closeAll());
  cleanup();
  vi.restoreAllMocks();
  window.innerWidth = initialWidth;
});

const l10n = new AppLocalizationsEn();

describe('the route texts', () => {
  it.each<[PathStatusView, boolean, string]>([
    ['direct', false, 'Direct connection'],
    ['direct', true, 'Direct connection'],
    ['relayed', false, 'Via relay — location hidden on this call'],
    ['obfuscated', false, 'Via relay — location hidden on this call'],
    ['relayed', true, 'Via relay — \u2068Ben\u2069 may see your network location'],
    ['obfuscated', true, 'Via relay — \u2068Ben\u2069 may see your network location'],
  ])('the chip of a %s path, direct offered %s: %s', (path, offered, text) =>
    expect(callRouteChipText(path, offered, l10n, 'Ben')).toBe(text),
  );

  // A null fault is the good state, not an unknown one.
  it.each([
    [null, 'Good audio from \u2068Ben\u2069'],
    ['delayed', 'Fair audio from \u2068Ben\u2069'],
    ['breakingUp', 'Poor audio from \u2068Ben\u2069'],
  ] as const)('the quality with fault %s: %s', (fault, text) =>
    expect(callQualityLabel(fault, 'Ben', l10n)).toBe(text),
  );

  // Only TLS gets a line; UDP and an unknown carriage both give null, so the sheet has nothing to
  // show for them.
  it.each([
    ['tls', 'Relay over TLS (port 443)'],
    ['udp', null],
    [null, null],
  ] as const)('the expert carriage line of %s: %s', (carriage, line) =>
    expect(callRouteExpertCarriageLine(carriage, l10n)).toBe(line),
  );
});

/**
 * The full wording is spelled out here rather than read from the localizations, so a change of
 * text or a swapped message fails the tests.
 */
const para = {
  direct:
    '\u2068Ben\u2069 can see your approximate network location on direct calls. Direct is faster; a relay hides your location. You can change this anytime in the contact’s settings.',
  disclosed:
    'This call uses a relay, but your phone also offered a direct connection, so \u2068Ben\u2069 may see your network location.',
  relayed:
    'This call uses a relay, so it hides your network location from \u2068Ben\u2069. A past direct call may have shown it.',
  unavailable: "A direct connection wasn't possible for this call.",
  privatePath: 'Calls go through the relay while the private path is on.',
  verify: 'Verify this contact first to enable direct connections.',
  next: 'Applies from your next call.',
};

type Posture = DirectCallPostureView | null;
/**
 * The names are keys into `expected` as well as test titles, so a posture added here needs a row
 * there. Only the first three kinds carry a contact id, and an action can be offered only where
 * there is one to write to.
 */
const postures: readonly [string, Posture][] = [
  ['directReady', { kind: 'directReady', contactId: 'p7' }],
  ['directNeedsDisclosure', { kind: 'directNeedsDisclosure', contactId: 'p7' }],
  ['relayedByChoice', { kind: 'relayedByChoice', contactId: 'p7' }],
  ['relayedPrivatePath', { kind: 'relayedPrivatePath' }],
  ['relayedUnverified', { kind: 'relayedUnverified' }],
  ['relayedIndeterminate', { kind: 'relayedIndeterminate' }],
  ['relayedNotOneToOne', { kind: 'relayedNotOneToOne' }],
  ['no posture', null],
];

/** What the sheet says for each posture, on a path that shows (or may have shown) the location and on a hidden one. */
const expected: Record<
  string,
  { readonly shown: CallRouteSheetContent; readonly hidden: CallRouteSheetContent }
> = {
  directReady: {
    shown: { action: 'useRelayNext', contactId: 'p7', paragraphs: ['<first>', para.next] },
    hidden: { action: 'none', contactId: null, paragraphs: [para.relayed, para.unavailable] },
  },
  directNeedsDisclosure: {
    shown: { action: 'useRelayNext', contactId: 'p7', paragraphs: ['<first>', para.next] },
    hidden: { action: 'none', contactId: null, paragraphs: [para.relayed, para.unavailable] },
  },
  relayedByChoice: {
    shown: { action: 'none', contactId: null, paragraphs: ['<first>'] },
    hidden: { action: 'allowDirectNext', contactId: 'p7', paragraphs: [para.relayed, para.next] },
  },
  relayedPrivatePath: {
    shown: { action: 'none', contactId: null, paragraphs: ['<first>'] },
    hidden: { action: 'none', contactId: null, paragraphs: [para.relayed, para.privatePath] },
  },
  relayedUnverified: {
    shown: { action: 'none', contactId: null, paragraphs: ['<first>'] },
    hidden: { action: 'none', contactId: null, paragraphs: [para.relayed, para.verify] },
  },
  relayedIndeterminate: {
    shown: { action: 'none', contactId: null, paragraphs: ['<first>'] },
    hidden: { action: 'none', contactId: null, paragraphs: [para.relayed] },
  },
  relayedNotOneToOne: {
    shown: { action: 'none', contactId: null, paragraphs: ['<first>'] },
    hidden: { action: 'none', contactId: null, paragraphs: [para.relayed] },
  },
  'no posture': {
    shown: { action: 'none', contactId: null, paragraphs: ['<first>'] },
    hidden: { action: 'none', contactId: null, paragraphs: [para.relayed] },
  },
};

/**
 * Each path comes with both values of the direct offer, because a relayed call can still have
 * disclosed the location.
 */
const paths: readonly [PathStatusView, boolean][] = [
  ['direct', false],
  ['direct', true],
  ['relayed', false],
  ['relayed', true],
  ['obfuscated', false],
  ['obfuscated', true],
];

describe('callRouteSheetContent', () => {
  // The full product of 6 path rows and 8 postures, 48 cases, so no combination is left to chance.
  const cases = paths.flatMap(([path, offered]) =>
    postures.map(([name, posture]) => [path, offered, name, posture] as const),
  );
  it.each(cases)('a %s path, direct offered %s, posture %s', (path, offered, name, posture) => {
    // The location counts as shown on a direct path or once direct was offered. A relayed path
    // with an offer and `directReady` therefore takes the `shown` row: `useRelayNext` for p7, with
    // the disclosed paragraph and then the next-call one.
    const shown = path === 'direct' || offered;
    const first = path === 'direct' ? para.direct : para.disclosed;
    const want = shown ? expected[name]!.shown : expected[name]!.hidden;
    // `<first>` stands in the table for the opening paragraph, which depends on the path and not
    // on the posture; it is filled in here, and other paragraphs pass through unchanged.
    expect(callRouteSheetContent(offered, l10n, path, 'Ben', posture)).toEqual({
      ...want,
      paragraphs: want.paragraphs.map((p) => (p === '<first>' ? first : p)),
    });
  });
});

describe('CallRouteChip', () => {
  // Gives the keys of all the bars in document order, dim ones included, since the state is the
  // last part of the key.
  const litSteps = () =>
    [...document.querySelectorAll('[data-key^="call-quality-step-"]')].map((bar) =>
      bar.getAttribute('data-key'),
    );

  // Leaving out `quality` differs from passing a null fault: without the record there are no bars
  // and no audio label, while a null fault lights all three.
  it('shows no bars without the quality record, whatever the path', () => {
    const onTap = vi.fn();
    renderInApp(<CallRouteChip path="relayed" directOffered={false} peerName="Ben" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Via relay — location hidden on this call' });
    expect(button.getAttribute('aria-description')).toBe('Opens connection details');
    expect(litSteps()).toEqual([]);
    expect(screen.queryByRole('img', { name: /audio from/ })).toBeNull();
    act(() => fireEvent.click(button));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [null, 'Good audio from \u2068Ben\u2069', ['lit', 'lit', 'lit']],
    ['delayed', 'Fair audio from \u2068Ben\u2069', ['lit', 'lit', 'dim']],
    ['breakingUp', 'Poor audio from \u2068Ben\u2069', ['lit', 'dim', 'dim']],
  ] as const)('while live with fault %s: one element "%s" over bars %j', (fault, label, steps) => {
    renderInApp(
      <CallRouteChip
        path="direct"
        directOffered={false}
        peerName="Ben"
        onTap={() => undefined}
        quality={{ fault }}
      />,
    );
    expect(screen.getByRole('img', { name: label })).toBeTruthy();
    // The key joins the bar's index and state, so a delayed call gives `call-quality-step-0-lit`,
    // `call-quality-step-1-lit` and `call-quality-step-2-dim`.
    expect(litSteps()).toEqual(steps.map((step, i) => `call-quality-step-${i}-${step}`));
  });

  it('takes a tap anywhere on the chip, the bars included', () => {
    const onTap = vi.fn();
    renderInApp(
      <CallRouteChip
        path="direct"
        directOffered={false}
        peerName="Ben"
        onTap={onTap}
        quality={{ fault: null }}
      />,
    );
    // The click lands on the bars' image and has to reach the chip's handler, once and not twice.
    act(() => fireEvent.click(screen.getByRole('img', { name: 'Good audio from \u2068Ben\u2069' })));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

interface SheetWorld {
  /**
   * A function, so a test can make the read reject or stay pending; left out, it answers
   * `relayedByChoice` for p7.
   */
  readonly posture?: () => Promise<DirectCallPostureView>;
  /** Failures of the next setting writes, one each. */
  readonly failures?: readonly unknown[];
  /**
   * Only true sets the mode; otherwise the provider keeps its own default.
   */
  readonly expert?: boolean;
  /**
   * Spread last over the default request, a TLS relay with no direct offer, so a test names just
   * the fields it changes.
   */
  readonly request?: Partial<CallRouteSheetRequest>;
}

/** The call screen's store over fakes that record setting writes (and whether the sheet was still open), snacks and warnings. */
function sheetWorld(world: SheetWorld = {}) {
  // One list for writes, snacks, warnings and navigation, so a single comparison checks their
  // order and that nothing else happened.
  const record: string[] = [];
  // Copied because each failing write takes one entry off the list, which would otherwise empty
  // the caller's array.
  const failures = [...(world.failures ?? [])];
  let mounted = true;
  const store = createStore();
  if (world.expert === true) store.set(initialUiModeProvider, 'expert');
  store.set(
    callActionsProvider,
    substituteActions<CallActions>({
      posture: world.posture ?? (async () => ({ kind: 'relayedByChoice', contactId: 'p7' })),
    }),
  );
  // Dialogs are left out so that the disclosure on top does not count as the sheet, and a sheet
  // that has begun to close already counts as shut.
  const sheetOpen = () => fenwaOverlays.entries().some((e) => e.kind !== 'dialog' && !e.isClosing);
  store.set(
    contactsActionsProvider,
    substituteActions<ContactsActions>({
      setDirectMedia: async (id, allow) => {
        // Recorded before the throw, so a failed write still appears. The suffix is the evidence
        // for order: without it, the sheet was closed or closing when the write began.
        record.push(`setDirectMedia ${id} ${allow}${sheetOpen() ? ' (sheet open)' : ''}`);
        if (failures.length > 0) throw failures.shift();
      },
      ackDirectDisclosure: async (id) => void record.push(`ack ${id}`),
    }),
  );
  vi.spyOn(appSnackMessenger, 'showSnackBar').mockImplementation((bar) => {
    record.push(`snack ${bar.message}`);
    return { close: () => undefined, closed: Promise.resolve('hide') } as never;
  });
  // Keeps the message alone; further arguments, such as an error, are not recorded.
  vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void record.push(`warn ${line}`));
  renderInApp(<FenwaOverlayHost />, store);
  let closed = false;
  const open = () =>
    act(async () => {
      // Not awaited, because the promise stays pending while the sheet is open and `open` would
      // never return. Its completion sets `closed` instead.
      void showCallRouteSheet(store, {
        directOffered: false,
        legCarriage: 'tls',
        conversationId: 'c1',
        onNetworkDetails: () => record.push('network details'),
        path: 'relayed',
        peerName: 'Ben',
        // Read on each call, so a later `leave()` is seen by a sheet that is already waiting or
        // open.
        isMounted: () => mounted,
        ...world.request,
      }).then(() => (closed = true));
    });
  return {
    record,
    open,
    sheetOpen,
    // A function rather than a value, since the flag changes after this object is returned.
    closed: () => closed,
    leave: () => (mounted = false),
  };
}

/** Lets the posture read and the sheet's opening run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Waits a turn, then finds the sheet by its accessible name, which is the chip's text. `getByRole`
 * throws if it is missing, so calling this is itself an assertion.
 */
const sheetNamed = async (title: string) => {
  await settle();
  return within(screen.getByRole('dialog', { name: title }));
};
const hidden = 'Via relay — location hidden on this call';
/**
 * `findByRole` retries, since the disclosure appears some time after the click that asks for it.
 */
const disclosure = () => screen.findByRole('dialog', { name: 'This call is direct' });
const keyed = (key: string) => document.querySelector(`[data-key="${key}"]`);

describe('showCallRouteSheet', () => {
  it('opens with the paragraphs of the posture and its action under the chip text', async () => {
    const world = sheetWorld();
    await world.open();
    const sheet = await sheetNamed(hidden);
    // The pattern matches any paragraph with text, in document order, so an extra or misplaced
    // paragraph fails too.
    expect(sheet.getAllByText(/./, { selector: 'p' }).map((p) => p.textContent)).toEqual([
      para.relayed,
      para.next,
    ]);
    expect(sheet.getByRole('button', { name: 'Allow direct calls' }).getAttribute('data-key')).toBe(
      'call-route-action',
    );
  });

  // A failed read gives the same sheet as the `no posture` row on a hidden path: the user still
  // gets the explanation, but no action.
  it('opens with the generic relayed paragraph and no action when the posture cannot be read', async () => {
    const world = sheetWorld({ posture: async () => Promise.reject(new FfiError('internal')) });
    await world.open();
    const sheet = await sheetNamed(hidden);
    expect(sheet.getAllByText(/./, { selector: 'p' }).map((p) => p.textContent)).toEqual([para.relayed]);
    expect(keyed('call-route-action')).toBeNull();
  });

  it('opens nothing when the call screen went while the posture was read', async () => {
    // Assigned when the sheet asks for the posture, which `open` triggers, so it must not be
    // called before that. It lets the test leave the screen between the question and the answer.
    let answer!: (posture: DirectCallPostureView) => void;
    const world = sheetWorld({ posture: () => new Promise((resolve) => (answer = resolve)) });
    await world.open();
    world.leave();
    await act(async () => answer({ kind: 'relayedByChoice', contactId: 'p7' }));
    // The promise completes even though no sheet was opened, so a caller waiting on it is not left
    // hanging.
    expect(world.closed()).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Expert mode alone decides the network button, while the carriage line needs both expert mode
  // and TLS.
  it.each<[string, boolean, string | null, boolean]>([
    ['simple mode on a TLS relay: neither line nor button', false, 'tls', false],
    ['expert mode on a TLS relay: the carriage line and the network button', true, 'tls', true],
    ['expert mode on UDP: the network button only', true, 'udp', true],
  ])('%s', async (_, expert, carriage, button) => {
    const world = sheetWorld({ expert, request: { legCarriage: carriage === 'tls' ? 'tls' : 'udp' } });
    await world.open();
    await sheetNamed(hidden);
    // A missing element gives undefined through `?.`, turned into null to match the expected
    // value.
    expect(keyed('call-route-carriage')?.textContent ?? null).toBe(
      expert && carriage === 'tls' ? 'Relay over TLS (port 443)' : null,
    );
    expect(keyed('call-route-network') !== null).toBe(button);
  });

  it('the network button closes the sheet, then leaves for the network screen', async () => {
    const world = sheetWorld({ expert: true });
    await world.open();
    const sheet = await sheetNamed(hidden);
    act(() => fireEvent.click(sheet.getByRole('button', { name: 'Network details' })));
    await waitFor(() => expect(world.closed()).toBe(true));
    // The exact list also shows that leaving by this button writes no setting and shows no snack.
    expect(world.record).toEqual(['network details']);
  });
});

describe('the sheet’s next-call action', () => {
  const disclosed = 'Via relay — \u2068Ben\u2069 may see your network location';
  // A relayed call that also offered direct, with `directReady`, takes the `shown` row, so the
  // sheet's action is the one that writes false for p7.
  const disclosedWorld = (failures: readonly unknown[] = []) =>
    sheetWorld({
      failures,
      posture: async () => ({ kind: 'directReady', contactId: 'p7' }),
      request: { directOffered: true },
    });

  it('use relay for next calls: the sheet closes, then relay-only is written and said', async () => {
    const world = disclosedWorld();
    await world.open();
    act(() => fireEvent.click(keyed('call-route-action')!));
    // The write carries no `(sheet open)` mark, which proves the sheet was already closing when it
    // ran. The snack follows only after the write succeeded.
    await waitFor(() =>
      expect(world.record).toEqual([
        'setDirectMedia p7 false',
        'snack Calls with this contact will go through a relay. Change this in contact settings.',
      ]),
    );
    expect(world.sheetOpen()).toBe(false);
  });

  // An `FfiError` gets a line of its own for its code, while any other error gets the general one.
  // In both cases the warning is logged before the snack.
  it.each<[string, unknown, string]>([
    ['a core refusal', new FfiError('busy'), 'Busy — try again in a moment.'],
    ['any other failure', new RangeError('x'), 'Couldn’t update the contact. Try again.'],
  ])('a failed write (%s) logs the warning and says the contact line', async (_, error, line) => {
    const world = disclosedWorld([error]);
    await world.open();
    await sheetNamed(disclosed);
    act(() => fireEvent.click(keyed('call-route-action')!));
    await waitFor(() =>
      expect(world.record).toEqual([
        'setDirectMedia p7 false',
        'warn call route sheet: the next-call preference was not saved',
        `snack ${line}`,
      ]),
    );
  });

  it('says nothing when the call screen went during the write', async () => {
    const world = disclosedWorld([new FfiError('busy')]);
    await world.open();
    await sheetNamed(disclosed);
    // With the screen gone before the tap, the write and its warning still happen; only the snack
    // depends on `isMounted`.
    world.leave();
    act(() => fireEvent.click(keyed('call-route-action')!));
    await waitFor(() =>
      expect(world.record).toEqual([
        'setDirectMedia p7 false',
        'warn call route sheet: the next-call preference was not saved',
      ]),
    );
  });

  // Keyed by the choice names in the table below, so the two must match.
  const chooseInDisclosure: Record<string, () => Promise<void>> = {
    'Use relay': async () => {
      const dialog = within(await disclosure());
      act(() => fireEvent.click(dialog.getByRole('button', { name: 'Use relay' })));
    },
    dismissal: async () => {
      // Waiting for the disclosure first makes sure Escape goes to it and not to the sheet
      // beneath. The key is sent to the focused element, so this relies on focus having moved into
      // the dialog.
      await disclosure();
      act(() => void fireEvent.keyDown(document.activeElement!, { key: 'Escape' }));
    },
  };

  // Use relay writes false with the sheet still open, hence the mark on that step. Dismissing is
  // no choice at all and leaves the setting as it was.
  it.each<[string, string[]]>([
    [
      'Use relay',
      [
        'setDirectMedia p7 false (sheet open)',
        'snack Calls with this contact will go through a relay. Change this in contact settings.',
      ],
    ],
    ['dismissal', []],
  ])('allow direct calls, then %s in the disclosure: the sheet stays open', async (choice, steps) => {
    const world = sheetWorld();
    await world.open();
    act(() => fireEvent.click(keyed('call-route-action')!));
    await chooseInDisclosure[choice]!();
    // For a dismissal the expected list is empty from the start, so the next check would pass at
    // once; waiting for the disclosure to go gives the choice time to take effect.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'This call is direct' })).toBeNull());
    await waitFor(() => expect(world.record).toEqual(steps));
    expect(world.sheetOpen()).toBe(true);
    expect(world.closed()).toBe(false);
  });

  it('allow direct calls, then Continue: the sheet closes before direct calls are allowed', async () => {
    const world = sheetWorld();
    await world.open();
    act(() => fireEvent.click(keyed('call-route-action')!));
    const dialog = within(await disclosure());
    act(() => fireEvent.click(dialog.getByRole('button', { name: 'Continue' })));
    // The acknowledgement comes before the permission, so direct calls are not enabled without a
    // recorded disclosure. The missing mark on the write shows that the sheet was closing by then,
    // unlike the Use relay choice; the `ack` entry never carries a mark.
    await waitFor(() =>
      expect(world.record).toEqual([
        'ack p7',
        'setDirectMedia p7 true',
        'snack Next calls with \u2068Ben\u2069 can be direct.',
      ]),
    );
    expect(world.closed()).toBe(true);
  });
});
