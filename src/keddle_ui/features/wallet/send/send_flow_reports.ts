import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import type { Store } from '../../../../base/store';
import { ChangeSignal, useChangeSignal } from '../../../../util/change_signal';
import { walletSessionProvider, type WalletSendRequest } from '../../../core';
import {
  WalletSendNoTransaction,
  WalletSendUnclassified,
  type WalletSendReporter,
} from '../wallet_send_entry';
import {
  sendControllerIn,
  sendFlowOutcomeIn,
  sendFlowOutcomeProvider,
  sendStateProvider,
  type SendController,
} from './send_controller';
import { walletSendReportFor } from './send_outcome';
import { isSendInFlight } from './send_state';

/** Runs `step` after the current frame; answers a cancel. */
type AfterFrame = (step: () => void) => () => void;

const afterNextFrame: AfterFrame = (step) => {
  const frame = requestAnimationFrame(() => step());
  return () => cancelAnimationFrame(frame);
};

/**
 * Which flows a send screen drove and which reporter is owed an answer for each. Every claimed
 * flow ends once: by its outcome, closed idle, or when the screen ends.
 */
export class SendFlowClaims {
  readonly drivenGenerations = new Set<number>();
  readonly claims = new Map<number, WalletSendReporter>();
  requestRevoked = false;
  /** The wallet session changed under the screen: no new claims from now on. */
  reporterDetached = false;
  private waiting: (() => void) | null = null;
  private readonly pendingConsumes = new Set<{ cancel: () => void }>();

  constructor(
    private readonly store: Store,
    private readonly controller: SendController,
    private readonly afterFrame: AfterFrame = afterNextFrame,
    /** Told when a claim was answered: the screen draws again. */
    private readonly answers: ChangeSignal = new ChangeSignal(),
  ) {}

  noteRevocation(request: WalletSendRequest | undefined, reporter: WalletSendReporter | undefined): void {
    if (reporter !== undefined) this.requestRevoked = reporter.revoked && request !== undefined;
    else this.requestRevoked = request !== undefined && this.controller.isRevokedRequest(request);
  }

  /** Resets the controller to a fresh form for this screen, or waits for an earlier flow to end. */
  entryReset(request: WalletSendRequest | undefined, reporter: WalletSendReporter | undefined): void {
    const own = () => {
      this.controller.resetToForm(this.requestRevoked);
      this.drivenGenerations.add(this.controller.generation);
      this.claim(this.controller.generation, reporter);
    };
    this.controller.resetToForm(this.requestRevoked);
    const kind = this.controller.state.kind;
    if (kind === 'form' || kind === 'requestExpired') {
      this.drivenGenerations.add(this.controller.generation);
      this.claim(this.controller.generation, reporter);
      return;
    }
    if (request === undefined) return;
    this.stopWaiting();
    this.waiting = this.store.sub(sendStateProvider, () => {
      if (isSendInFlight(this.store.get(sendStateProvider))) return;
      this.stopWaiting();
      own();
    });
  }

  /**
   * Before a review or a queue: the flow about to run is this screen's, and its reporter moves
   * to it from flows that never entered a spend. A flow that entered one keeps the reporter.
   */
  drive(reporter: WalletSendReporter | undefined): void {
    let generation = this.controller.generation;
    if (!this.drivenGenerations.has(generation)) {
      this.controller.resetToForm(this.requestRevoked);
      generation = this.controller.generation;
    }
    this.drivenGenerations.add(generation);
    if (reporter === undefined || reporter.isReported || this.reporterDetached) return;
    if (this.claims.has(generation)) return;
    const idle = [...this.claims]
      .filter(([claimed, owner]) => owner === reporter && !this.controller.hasEnteredSpend(claimed))
      .map(([claimed]) => claimed);
    if (idle.length === 0) return;
    for (const claimed of idle) {
      this.controller.abandonedGenerations.add(claimed);
      this.claims.delete(claimed);
    }
    this.claims.set(generation, reporter);
  }

  /** The wallet session changed under the screen. */
  detachReporter(): void {
    this.reporterDetached = true;
  }

  /** A new reporter took the screen: claims may be made for it again. */
  attachReporter(): void {
    this.reporterDetached = false;
  }

  /** Answers the reporter of a flow whose outcome arrived; the outcome is consumed after the frame. */
  onOutcome(): void {
    const outcome = this.store.get(sendFlowOutcomeProvider);
    if (outcome === null) return;
    const reporter = this.claims.get(outcome.generation);
    if (reporter === undefined) return;
    this.claims.delete(outcome.generation);
    if (reporter.isReported) return;
    reporter.report(walletSendReportFor(outcome));
    const pending = { cancel: () => undefined as void };
    this.pendingConsumes.add(pending);
    pending.cancel = this.afterFrame(() => {
      this.pendingConsumes.delete(pending);
      sendFlowOutcomeIn(this.store).consume(outcome.generation);
      this.answers.changed();
    });
  }

  /** A new reporter came: the old one's claims without an entered spend end with nothing sent. */
  closeIdleClaims(reporter: WalletSendReporter): void {
    let entered = false;
    for (const [generation, claimed] of [...this.claims]) {
      if (claimed !== reporter) continue;
      if (this.controller.hasEnteredSpend(generation)) {
        entered = true;
        continue;
      }
      this.controller.abandonedGenerations.add(generation);
      this.claims.delete(generation);
    }
    // A flow that entered a spend answers this reporter when it ends.
    if (!entered) reporter.report(WalletSendNoTransaction);
  }

  /** The screen ends: flows it left before their spend are abandoned, every claim is answered. */
  end(reporter: WalletSendReporter | undefined): void {
    this.stopWaiting();
    for (const pending of this.pendingConsumes) pending.cancel();
    this.pendingConsumes.clear();
    for (const generation of [...this.claims.keys(), ...this.drivenGenerations])
      if (!this.controller.hasEnteredSpend(generation)) this.controller.abandonedGenerations.add(generation);
    for (const [generation, claimed] of this.claims)
      claimed.report(
        this.controller.hasEnteredSpend(generation) ? WalletSendUnclassified : WalletSendNoTransaction,
      );
    this.claims.clear();
    reporter?.report(WalletSendNoTransaction);
  }

  private claim(generation: number, reporter: WalletSendReporter | undefined): void {
    if (reporter !== undefined && !reporter.isReported && !this.reporterDetached)
      this.claims.set(generation, reporter);
  }

  private stopWaiting(): void {
    this.waiting?.();
    this.waiting = null;
  }
}

/** What the send screen needs of its report duty while it shows. */
interface SendFlowReports {
  readonly requestRevoked: boolean;
  /** Whether the screen's opener has had its answer. */
  readonly isAnswered: boolean;
  /** Before every review and queue. */
  drive(): void;
}

/** The send screen's side of its opener's report, from mount to unmount. */
export function useSendFlowReports(
  request: WalletSendRequest | undefined,
  reporter: WalletSendReporter | undefined,
): SendFlowReports {
  const store = useStore();
  const claimsRef = useRef<SendFlowClaims | null>(null);
  const shown = useRef<{ request?: WalletSendRequest; reporter?: WalletSendReporter } | null>(null);
  const [answers] = useState(() => new ChangeSignal());
  useChangeSignal(answers);
  const [requestRevoked, setRequestRevoked] = useState(() =>
    reporter !== undefined
      ? reporter.revoked && request !== undefined
      : request !== undefined && sendControllerIn(store).isRevokedRequest(request),
  );
  const session = useAtomValue(walletSessionProvider);
  const sessionSeen = useRef(session);

  useEffect(() => {
    const claims = new SendFlowClaims(store, sendControllerIn(store), afterNextFrame, answers);
    claimsRef.current = claims;
    const stopOutcomes = store.sub(sendFlowOutcomeProvider, () => claims.onOutcome());
    return () => {
      stopOutcomes();
      claims.end(shown.current?.reporter);
      claimsRef.current = null;
      shown.current = null;
    };
  }, [store, answers]);

  useEffect(() => {
    if (sessionSeen.current === session) return;
    sessionSeen.current = session;
    claimsRef.current?.detachReporter();
  }, [session]);

  useEffect(() => {
    const claims = claimsRef.current;
    if (claims === null) return;
    const previous = shown.current;
    if (previous !== null && previous.request === request && previous.reporter === reporter) return;
    if (previous !== null && previous.reporter !== reporter) {
      if (previous.reporter !== undefined) claims.closeIdleClaims(previous.reporter);
      claims.attachReporter();
    }
    reporter?.acknowledge();
    shown.current = { request, reporter };
    claims.noteRevocation(request, reporter);
    setRequestRevoked(claims.requestRevoked);
    // After the next frame, so the controller's reset does not land inside this render.
    return afterNextFrame(() => {
      if (claimsRef.current === claims) claims.entryReset(request, reporter);
    });
  }, [store, request, reporter]);

  return {
    requestRevoked,
    isAnswered: reporter?.isReported ?? false,
    drive: () => claimsRef.current?.drive(reporter),
  };
}
