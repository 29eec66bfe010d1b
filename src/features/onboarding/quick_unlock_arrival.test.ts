/*
 * Plays scripted visits to the unlock screen and compares the full list of decisions each one
 * produces. A small driver stands in for the screen: it feeds lifecycle states and statuses to the
 * bookkeeping, asks for a decision, and acts on the answer as a screen would. That feedback is
 * what lets the cases check "once only" rules, since a decision depends on the ones before it.
 */
import { describe, expect, it } from 'vitest';
import type { QuickUnlockStatusView } from '../../bridge/api/quick_unlock';
import type { AppLifecycleState } from '../../platform';
import type { Settled } from '../../util/settled';
import { promptDecision, QuickUnlockArrival, type PromptDecision } from './quick_unlock_arrival';

const on: Settled<QuickUnlockStatusView> = {
  state: 'hasData',
  data: { kind: 'available', method: 'phoneUnlock', on_: true },
};
/**
 * Counts as on even though the phone has no lock now, so the prompt is still offered.
 */
const noLockOn: Settled<QuickUnlockStatusView> = {
  state: 'hasData',
  data: { kind: 'needsScreenLock', device: 'android', on_: true },
};
const off: Settled<QuickUnlockStatusView> = {
  state: 'hasData',
  data: { kind: 'available', method: 'phoneUnlock', on_: false },
};
/**
 * These two look alike to a user but decide differently: loading waits, while a failure sends the
 * focus to the passphrase field.
 */
const loading: Settled<QuickUnlockStatusView> = { state: 'loading' };
const failed: Settled<QuickUnlockStatusView> = { state: 'hasError', error: new Error('x') };

type Step =
  | AppLifecycleState
  | { status: Settled<QuickUnlockStatusView> }
  | 'promptEnds'
  | 'passphraseChosen';

/** Runs the screen's bookkeeping over the steps and answers every decision it made. */
function decisions(
  initial: Settled<QuickUnlockStatusView>,
  inFront: boolean,
  steps: Step[],
): PromptDecision[] {
  const arrival = new QuickUnlockArrival();
  // `inactive` stands here for any state other than `resumed`; the bookkeeping tells only those
  // two apart.
  arrival.lifecycle(inFront ? 'resumed' : 'inactive');
  let status = initial;
  let focused = false;
  const made: PromptDecision[] = [];
  const decide = () => {
    const decision = promptDecision(arrival, status, focused);
    // Acting on the decision is part of the run: a started prompt blocks others until a
    // `promptEnds` step, and a focus request is remembered so it is not repeated.
    if (decision === 'prompt') arrival.promptStarted();
    if (decision === 'focusField') focused = true;
    made.push(decision);
  };
  // Decides once before any step, as on arrival, so the result is one longer than the number of
  // steps that decide.
  decide();
  for (const step of steps) {
    if (step === 'promptEnds') arrival.promptEnded();
    else if (step === 'passphraseChosen') arrival.declined();
    else if (typeof step === 'object') status = step.status;
    else arrival.lifecycle(step);
    // These two steps change the bookkeeping without asking for a decision; their effect shows at
    // the next one. So `promptEnds`, `hidden`, `resumed` gives three decisions, not four.
    if (step !== 'promptEnds' && step !== 'passphraseChosen') decide();
  }
  return made;
}

describe('the automatic phone prompt', () => {
  // In the second case the app starts behind, giving `nothing`; `resumed` gives `prompt`; the last
  // two steps give `nothing` because that prompt never ends.
  it.each<[string, Settled<QuickUnlockStatusView>, boolean, Step[], PromptDecision[]]>([
    [
      'prompts once on arrival in front',
      on,
      true,
      ['promptEnds', 'hidden', 'resumed'],
      ['prompt', 'nothing', 'nothing'],
    ],
    [
      'waits for the front, then prompts exactly once',
      on,
      false,
      ['resumed', 'inactive', 'resumed'],
      ['nothing', 'prompt', 'nothing', 'nothing'],
    ],
    ['waits while the status loads', loading, true, [{ status: on }], ['nothing', 'prompt']],
    [
      'no prompt while one runs',
      on,
      true,
      [{ status: on }, 'inactive', 'resumed'],
      ['prompt', 'nothing', 'nothing', 'nothing'],
    ],
    [
      'a phone without a screen lock, turned on, is still prompted once',
      noLockOn,
      true,
      ['promptEnds', 'resumed'],
      ['prompt', 'nothing'],
    ],
    [
      'never once the passphrase path was chosen',
      loading,
      false,
      ['passphraseChosen', { status: on }, 'resumed'],
      ['nothing', 'nothing', 'nothing'],
    ],
    [
      'quick unlock off focuses the field the first time only',
      off,
      true,
      ['hidden', 'resumed'],
      ['focusField', 'nothing', 'nothing'],
    ],
    ['a failed status read behaves as off', failed, true, ['resumed'], ['focusField', 'nothing']],
  ])('%s', (_, initial, inFront, steps, expected) =>
    expect(decisions(initial, inFront, steps)).toEqual(expected),
  );
});
