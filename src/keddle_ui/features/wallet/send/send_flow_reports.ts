import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import type { Store } from '../../../../core/store';
import type { WalletSendRequest } from '../../../core';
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

/**
 * Which flows a send screen drove and which reporter is owed an answer for each. Every claimed
 * flow ends once: by its outcome, closed idle, or when the screen ends.
 */
export class SendFlowClaims {
  readonly ownedFlows = new Set<number>();
  readonly claims = new Map<number, WalletSendReporter>();
  requestRevoked = false;
  private waiting: (() => void) | null = null;

  constructor(
    private readonly store: Store,
    private readonly controller: SendController,
  ) {}

  noteRevocation(request: WalletSendRequest | undefined, reporter: WalletSendReporter | undefined): void {
    if (reporter !== undefined) this.requestRevoked = reporter.revoked && request !== undefined;
    else this.requestRevoked = request !== undefined && this.controller.isRevokedRequest(request);
  }

  /** Resets the controller to a fresh form for this screen, or waits for an earlier flow to end. */
  entryReset(request: WalletSendRequest | undefined, reporter: WalletSendReporter | undefined): void {
    const own = () => {
      this.controller.resetToForm(this.requestRevoked);
      this.ownedFlows.add(this.controller.generation);
      this.claim(this.controller.generation, reporter);
    };
    this.controller.resetToForm(this.requestRevoked);
    const kind = this.controller.state.kind;
    if (kind === 'form' || kind === 'requestExpired') {
      this.ownedFlows.add(this.controller.generation);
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

  /** Answers the reporter of a flow whose outcome arrived. */
  onOutcome(): void {
    const outcome = this.store.get(sendFlowOutcomeProvider);
    if (outcome === null) return;
    const reporter = this.claims.get(outcome.generation);
    if (reporter === undefined) return;
    this.claims.delete(outcome.generation);
    reporter.report(walletSendReportFor(outcome));
    sendFlowOutcomeIn(this.store).consume(outcome.generation);
  }

  /** A new reporter came: the old one's claims without an entered spend end with nothing sent. */
  closeIdleClaims(reporter: WalletSendReporter): void {
    let had = false;
    for (const [flow, claimed] of [...this.claims]) {
      if (claimed !== reporter) continue;
      had = true;
      if (this.controller.hasEnteredSpend(flow)) continue;
      this.controller.abandonedGenerations.add(flow);
      this.claims.delete(flow);
      reporter.report(WalletSendNoTransaction);
    }
    if (!had) reporter.report(WalletSendNoTransaction);
  }

  /** The screen ends: flows it left before their spend are abandoned, every claim is answered. */
  end(reporter: WalletSendReporter | undefined): void {
    this.stopWaiting();
    for (const flow of [...this.claims.keys(), ...this.ownedFlows])
      if (!this.controller.hasEnteredSpend(flow)) this.controller.abandonedGenerations.add(flow);
    for (const [flow, claimed] of this.claims)
      claimed.report(
        this.controller.hasEnteredSpend(flow) ? WalletSendUnclassified : WalletSendNoTransaction,
      );
    this.claims.clear();
    reporter?.report(WalletSendNoTransaction);
  }

  private claim(flow: number, reporter: WalletSendReporter | undefined): void {
    if (reporter !== undefined && !reporter.isReported) this.claims.set(flow, reporter);
  }

  private stopWaiting(): void {
    this.waiting?.();
    this.waiting = null;
  }
}

/** The send screen's side of its opener's report, from mount to unmount. */
export function useSendFlowReports(
  request: WalletSendRequest | undefined,
  reporter: WalletSendReporter | undefined,
): void {
  const store = useStore();
  const claimsRef = useRef<SendFlowClaims | null>(null);
  const shown = useRef<{ request?: WalletSendRequest; reporter?: WalletSendReporter } | null>(null);

  useEffect(() => {
    const claims = new SendFlowClaims(store, sendControllerIn(store));
    claimsRef.current = claims;
    const stopOutcomes = store.sub(sendFlowOutcomeProvider, () => claims.onOutcome());
    return () => {
      stopOutcomes();
      claims.end(shown.current?.reporter);
      claimsRef.current = null;
      shown.current = null;
    };
  }, [store]);

  useEffect(() => {
    const claims = claimsRef.current;
    if (claims === null) return;
    const previous = shown.current;
    if (previous !== null && previous.request === request && previous.reporter === reporter) return;
    if (previous !== null && previous.reporter !== reporter && previous.reporter !== undefined)
      claims.closeIdleClaims(previous.reporter);
    reporter?.acknowledge();
    shown.current = { request, reporter };
    claims.noteRevocation(request, reporter);
    // After the next frame, so the controller's reset does not land inside this render.
    const frame = requestAnimationFrame(() => {
      if (claimsRef.current === claims) claims.entryReset(request, reporter);
    });
    return () => cancelAnimationFrame(frame);
  }, [store, request, reporter]);
}
