// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  AttemptFailReasonView,
  HealRejectReasonView,
  OnboardEventView,
} from '../../bridge/api/onboarding';
import { FfiError } from '../../bridge/ffi_error';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { appSnackMessenger } from '../../snack/index';
import type { OnboardingActions } from '../onboarding';
import { healAttempt } from '../pairing/testing/notice_views';
import { storeWithOnboarding } from '../onboarding/testing/onboarding_store';
import { DirectHealthBanner } from './repair_banner';
import {
  afterEvent,
  failKindOf,
  idleRepair,
  rejectionOutcome,
  repairSpec,
  type FailKind,
  type RepairInputs,
} from './repair_banner_model';

// Awaited at module level so that the texts are loaded before a test builds or renders a banner.
await loadAppTextAreas(['chat_list_speech', 'contacts_calls']);
const l10n = new AppLocalizationsEn();

/**
 * The baseline is an idle banner with no live attempt and a contact that can be opened; each case
 * overrides just what it is about.
 */
const inputs = (overrides: Partial<RepairInputs> = {}): RepairInputs => ({
  isBlocked: false,
  live: null,
  state: idleRepair,
  peerName: 'Ana',
  canOpenContact: true,
  ...overrides,
});
/**
 * A failed state that still carries the commitment of the attempt it came from.
 */
const failed = (failKind: FailKind) => ({ ...idleRepair, failKind, commitment: 'h1' });

describe('what the repair banner shows', () => {
  // Columns: title, inputs, banner title, primary label, secondary label. The first case sets both
  // the block and a live attempt to fix their precedence. The third shows that healing alone is
  // not enough for Cancel, since there is no commitment to cancel by.
  it.each([
    [
      'blocked beats a live attempt',
      inputs({ isBlocked: true, live: healAttempt('h1', 'c') }),
      'Out of sync',
      null,
      null,
    ],
    [
      'a live attempt offers cancel',
      inputs({ live: healAttempt('h1', 'c') }),
      'Reconnecting securely…',
      null,
      'Cancel',
    ],
    [
      'healing without a commitment cannot cancel',
      inputs({ state: { ...idleRepair, healing: true } }),
      'Reconnecting securely…',
      null,
      null,
    ],
    ['idle offers to reconnect', inputs(), 'Out of sync', 'Reconnect securely', null],
    [
      'generic: try again or re-pair',
      inputs({ state: failed('generic') }),
      'Couldn’t reconnect',
      'Try again',
      'Re-pair',
    ],
    [
      'reverify: verify',
      inputs({ state: failed('reverify') }),
      'Couldn’t reconnect',
      'Verify safety codes',
      null,
    ],
    ['floor: re-pair', inputs({ state: failed('floor') }), 'Couldn’t reconnect', 'Re-pair', null],
    [
      'revoked: go to contact',
      inputs({ state: failed('revoked') }),
      'Couldn’t reconnect',
      'Go to contact',
      null,
    ],
    [
      'revoked without a contact: no action',
      inputs({ state: failed('revoked'), canOpenContact: false }),
      'Couldn’t reconnect',
      null,
      null,
    ],
  ])('%s', (_, given, title, primary, secondary) => {
    const spec = repairSpec(l10n, given);
    // A missing action becomes null, so a case can state that a button is absent.
    expect([spec.title, spec.primary?.label ?? null, spec.secondary?.label ?? null]).toEqual([
      title,
      primary,
      secondary,
    ]);
  });

  // One reason for each of the four kinds of failure; the kind then picks the buttons checked in
  // the table above.
  it.each<[AttemptFailReasonView, FailKind | null]>([
    ['sasReverifyRequired', 'reverify'],
    ['versionMismatch', 'floor'],
    ['relayRefused', 'generic'],
    ['healPeerBlocked', 'revoked'],
  ])('a failure for %s gives %s', (reason, kind) => expect(failKindOf(reason)).toBe(kind));

  // A cool-down sets its own flag and no failure kind, so it can be announced without turning the
  // banner into a failed one. `notForked` sets neither.
  it.each<[HealRejectReasonView, FailKind | null, boolean]>([
    ['notForked', null, false],
    ['cooldown', null, true],
    ['localFault', 'generic', false],
    ['unroutable', 'floor', false],
    ['contactRevoked', 'revoked', false],
    ['needsReverify', 'reverify', false],
  ])('a refusal for %s gives %s', (reason, failKind, isCooldown) =>
    expect(rejectionOutcome(reason)).toEqual({ failKind, isCooldown }),
  );

  // The followed attempt is `h1`. The first and last events carry another commitment; the middle
  // one matches it but is not a fork recovery.
  it.each<[string, OnboardEventView]>([
    [
      'another attempt',
      {
        kind: 'attemptFailed',
        commitment: 'h2',
        role: 'inviter',
        step: 's',
        reason: 'relayRefused',
        forkRecovery: true,
      },
    ],
    [
      'no fork recovery',
      {
        kind: 'attemptFailed',
        commitment: 'h1',
        role: 'inviter',
        step: 's',
        reason: 'relayRefused',
        forkRecovery: false,
      },
    ],
    [
      'an expiry of another attempt',
      { kind: 'inviteExpired', commitment: 'h2', role: 'inviter', forkRecovery: true },
    ],
  ])('an event of %s changes nothing', (_, event) => {
    const following = { healing: true, failKind: null, commitment: 'h1' };
    // `toBe` compares identity: an event that does not apply must hand back the same state object,
    // and an equal copy would fail.
    expect(afterEvent(following, event)).toBe(following);
  });
});

describe('the repair banner in a chat', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // Renders the banner for conversation `c`, the one the pending attempts in these tests belong
  // to.
  async function show(root: ReturnType<typeof storeWithOnboarding>) {
    render(
      <Provider store={root.store}>
        <DirectHealthBanner
          conversationId="c"
          peerName="Ana"
          isBlocked={false}
          onRePair={() => undefined}
          onVerify={() => undefined}
        />
      </Provider>,
    );
    // Settling inside `act` lets React apply the updates from the store before the test looks at
    // the screen.
    await act(() => root.settle());
  }

  it('follows an attempt already live when the chat opens, with cancel', async () => {
    const root = storeWithOnboarding();
    // Set before rendering, so the banner has to learn of the attempt from the pending list, as no
    // event is delivered.
    await root.setPending([healAttempt('h1', 'c')]);
    await show(root);
    expect(screen.getByText('Reconnecting securely…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  it('turns only its own fork-recovery failure into the next step', async () => {
    // The commitment answered here is the one the banner follows afterwards, so the events below
    // are matched against `h1`.
    const healForkedConversation = vi.fn(async () => ({ kind: 'started' as const, commitment: 'h1' }));
    const root = storeWithOnboarding({ healForkedConversation });
    await show(root);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Reconnect securely' })));
    // Neither event may count: the first has another commitment, the second is no fork recovery.
    // Both carry the re-verify reason, so accepting either would replace the reconnecting title.
    await act(() =>
      root.deliver(
        {
          kind: 'attemptFailed',
          commitment: 'h2',
          role: 'inviter',
          step: 's',
          reason: 'sasReverifyRequired',
          forkRecovery: true,
        },
        {
          kind: 'attemptFailed',
          commitment: 'h1',
          role: 'inviter',
          step: 's',
          reason: 'sasReverifyRequired',
          forkRecovery: false,
        },
      ),
    );
    expect(screen.getByText('Reconnecting securely…')).toBeTruthy();
    // Equal to the second event above except for `forkRecovery`, which shows that this flag alone
    // makes the difference.
    await act(() =>
      root.deliver({
        kind: 'attemptFailed',
        commitment: 'h1',
        role: 'inviter',
        step: 's',
        reason: 'sasReverifyRequired',
        forkRecovery: true,
      }),
    );
    expect(screen.getByRole('button', { name: 'Verify safety codes' })).toBeTruthy();
  });

  it('stays idle after a cool-down refusal, says to wait, and reconnects on the next tap', async () => {
    // The answers are used up in order: the first tap is refused, the second starts `h1`.
    const healForkedConversation = vi
      .fn<OnboardingActions['healForkedConversation']>()
      .mockResolvedValueOnce({ kind: 'rejected', reason: 'cooldown' })
      .mockResolvedValueOnce({ kind: 'started', commitment: 'h1' });
    const root = storeWithOnboarding({ healForkedConversation });
    await show(root);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Reconnect securely' })));
    await act(() => root.settle());
    expect(appSnackMessenger.current()?.bar.message).toBe('Please wait a moment, then try again.');
    // The title is the idle one rather than the failure one, so the same button is there for the
    // second tap.
    expect(screen.getByText('Out of sync')).toBeTruthy();

    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Reconnect securely' })));
    await act(() => root.settle());
    expect(screen.getByText('Reconnecting securely…')).toBeTruthy();
    // Cancel appears because the second answer brought a commitment.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    // The messenger is shared by the whole module, so the message is taken down here to keep it
    // out of later tests.
    appSnackMessenger.hideCurrentSnackBar();
  });

  it('survives a refused cancel and reads the attempts again', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => void rejections.push(reason);
    // A rejection left unhandled by the click handler would not show on the screen, so the process
    // event is used to collect it.
    process.on('unhandledRejection', onRejection);
    const root = storeWithOnboarding({
      cancelOnboarding: async () => {
        throw new FfiError('offline');
      },
    });
    await root.setPending([healAttempt('h1', 'c')]);
    await show(root);
    // Counted after rendering, which may itself read the attempts; the check below therefore asks
    // for an increase rather than an exact number.
    const reads = root.pendingReads();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    await act(() => root.settle());
    // Removed before the assertions, so that a failing one does not leave the listener behind.
    process.off('unhandledRejection', onRejection);
    expect(rejections).toEqual([]);
    expect(root.pendingReads()).toBeGreaterThan(reads);
    // The attempt is still in the pending list after the refused cancel, so the banner goes on
    // showing it as live.
    expect(screen.getByText('Reconnecting securely…')).toBeTruthy();
  });
});
