/*
 * Checks that a send screen's reporter gets the right answer however its flow ends: by an outcome,
 * by the screen closing, or by another reporter taking over. Each test builds its own store,
 * controller and `SendFlowClaims` with `setUp`, then calls the claim methods by hand in the order
 * the screen would. Flows are told apart by the controller's `generation`, and whether one has
 * entered its spend decides if it may be abandoned.
 */
import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import type { SendProposal } from '../../../../keddle';
import {
  overrideWalletUiProviders,
  walletUiOverride,
  type WalletSendAuthorizer,
  type WalletSession,
} from '../../../core';
import { fakeKitSession } from '../testing/fake_kit_session';
import { WalletSendReporter } from '../wallet_send_entry';
import { sendControllerIn } from './send_controller';
import { SendFlowClaims } from './send_flow_reports';
import { deferred } from '../../../../util/deferred';

/**
 * Only the fields listed here exist; the double cast lets this partial object pass as a full
 * proposal.
 */
const proposal = {
  id: 1n,
  totalZat: 2n,
  feeZat: 1n,
  selfSend: false,
  twoStep: false,
  recipientGetsZat: null,
  binding: new Uint8Array(),
} as unknown as SendProposal;

/**
 * Builds a fresh store per call, so two setups in one test share no flows. The returned `sends`
 * collects the id of each proposal the session was asked to send.
 */
function setUp() {
  const store = createStore();
  const sends: bigint[] = [];
  const session = fakeKitSession({
    composePaymentUri: () => 'zcash:x',
    // Never settles, so no transaction list arrives during a test.
    transactions: () => new Promise(() => undefined),
    propose: async () => proposal,
    send: async (id) => {
      sends.push(id);
      return [{ kind: 'success', txidHex: 'tx' }];
    },
  });
  // The host's prompt: held until the test lets it go.
  const prompt = deferred();
  // Resolved once the authorizer has been called. Awaiting it as `prompting` tells a test that
  // `confirm` has reached the open prompt.
  const hold = deferred<void>();
  const authorizer: WalletSendAuthorizer = {
    authorizeSpend: async (_, action) => {
      hold.resolve();
      await prompt.promise;
      return action();
    },
  };
  overrideWalletUiProviders(store, [
    walletUiOverride('walletSessionProvider', atom<WalletSession | null>(session)),
    walletUiOverride('walletSendAuthorizerProvider', atom(authorizer)),
  ]);
  const controller = sendControllerIn(store);
  // Replaces the wait for a frame: the step runs at once and its cancel does nothing, so an
  // outcome is consumed before `onOutcome` returns.
  const claims = new SendFlowClaims(store, controller, (step) => (step(), () => undefined));
  return { store, controller, claims, sends, prompt, prompting: hold.promise };
}

/**
 * Looks at `isReported` first, so an unanswered reporter reads as 'open' instead of being awaited.
 */
const reported = async (reporter: WalletSendReporter) =>
  reporter.isReported ? (await reporter.result).kind : 'open';

describe('SendFlowClaims', () => {
  it('answers the reporter once with the flow’s outcome', async () => {
    const t = setUp();
    const reporter = new WalletSendReporter('c1');
    t.claims.entryReset(undefined, reporter);
    await t.controller.prepare('zs1a', '0.1', null);
    const confirming = t.controller.confirm();
    await t.prompting;
    t.prompt.resolve();
    await confirming;
    // Called by hand because no store subscription is set up here. The `end` that follows reports
    // "no transaction" to the same reporter, and the first answer has to stand.
    t.claims.onOutcome();
    t.claims.end(reporter);
    expect(await reported(reporter)).toBe('transactionCreated');
  });

  it.each([
    ['on the form', false, 'noTransaction'],
    ['after its spend was entered', true, 'unclassified'],
  ])('a screen that ends %s reports %s', async (_, entered, report) => {
    const t = setUp();
    const reporter = new WalletSendReporter('c1');
    t.claims.entryReset(undefined, reporter);
    // Marks the flow as having entered its spend without running one; `end` then cannot say that
    // nothing was sent.
    if (entered) t.controller.enteredGenerations.add(t.controller.generation);
    t.claims.end(reporter);
    expect(await reported(reporter)).toBe(report);
  });

  it('abandons a flow whose prompt was still open: the host running it later sends nothing', async () => {
    const t = setUp();
    const reporter = new WalletSendReporter('c1');
    t.claims.entryReset(undefined, reporter);
    await t.controller.prepare('zs1a', '0.1', null);
    const confirming = t.controller.confirm();
    await t.prompting;
    // The order matters: `end` abandons the flow while the prompt is open, and only then does the
    // prompt let the action run. The empty `t.sends` shows that the late action reached no send.
    t.claims.end(reporter);
    t.prompt.resolve();
    await confirming;
    expect([await reported(reporter), t.sends, t.controller.state]).toEqual([
      'noTransaction',
      [],
      { kind: 'form', fault: { kind: 'categorical', reason: 'amountsExpired' } },
    ]);
  });

  it('a new reporter closes only the old one’s idle claims', async () => {
    const t = setUp();
    const old = new WalletSendReporter('c1');
    t.claims.entryReset(undefined, old);
    // Read before the claims are closed, to check that this very flow was abandoned.
    const idleFlow = t.controller.generation;
    t.claims.closeIdleClaims(old);
    expect([await reported(old), t.controller.abandonedGenerations.has(idleFlow)]).toEqual([
      'noTransaction',
      true,
    ]);

    const busy = new WalletSendReporter('c2');
    t.claims.entryReset(undefined, busy);
    // With its spend entered the claim must survive `closeIdleClaims`, so the reporter stays open
    // until the flow itself ends.
    t.controller.enteredGenerations.add(t.controller.generation);
    t.claims.closeIdleClaims(busy);
    expect(await reported(busy)).toBe('open');
  });

  it('moves the reporter to the flow about to run when the one it had never entered a spend', async () => {
    const t = setUp();
    const reporter = new WalletSendReporter('c1');
    t.claims.entryReset(undefined, reporter);
    const first = t.controller.generation;
    // Back on the form after a result: a new flow, the first one idle.
    t.controller.resetToForm(false);
    t.claims.drive(reporter);
    // Read after `drive`, since `drive` resets the controller again when the current generation is
    // not one this screen drove.
    const second = t.controller.generation;
    expect([
      second !== first,
      t.claims.claims.get(second) === reporter,
      t.claims.claims.has(first),
      t.controller.abandonedGenerations.has(first),
    ]).toEqual([true, true, false, true]);
  });

  it('leaves the reporter with a flow that entered its spend, and with none once detached', async () => {
    const t = setUp();
    const reporter = new WalletSendReporter('c1');
    t.claims.entryReset(undefined, reporter);
    const entered = t.controller.generation;
    t.controller.enteredGenerations.add(entered);
    t.controller.resetToForm(false);
    t.claims.drive(reporter);
    // The claim stays under the old generation alone: `drive` found no idle claim to move, so it
    // made none for the new flow.
    expect([...t.claims.claims.keys()]).toEqual([entered]);

    const other = setUp();
    const detached = new WalletSendReporter('c2');
    other.claims.entryReset(undefined, detached);
    // From here on `drive` still records the flow as driven but returns before it touches the
    // claims.
    other.claims.detachReporter();
    other.controller.resetToForm(false);
    other.claims.drive(detached);
    expect(other.claims.claims.has(other.controller.generation)).toBe(false);
  });
});
