import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import type { OutcomeKindView, PendingOnboardingDto } from '../../bridge/api/onboarding';
import { settled } from '../../util/settled';
import { toScreenTitle } from '../../widgets/screen_focus';
import { inviterOutcome } from '../pairing';
import { pendingOnboardingProvider, recentOutcomesProvider } from '../pairing';
import { plainPageStyles } from './plain_page';

const pendingRead = settled(pendingOnboardingProvider);
const outcomesRead = settled(recentOutcomesProvider);

interface InviteWatchState {
  /** The attempt was once in the pending list. */
  readonly seen: boolean;
  /** It was seen and then left the list. */
  readonly gone: boolean;
}

/** The watch after one value of the pending list; `left` when the attempt has just left it. */
function watchStep(
  state: InviteWatchState,
  attempts: readonly PendingOnboardingDto[],
  commitment: string,
): InviteWatchState & { readonly left: boolean } {
  if (state.gone) return { ...state, left: false };
  if (attempts.some((a) => a.commitment === commitment)) return { seen: true, gone: false, left: false };
  return state.seen ? { seen: true, gone: true, left: true } : { ...state, left: false };
}

interface InviteRowWatchProps {
  readonly commitment: string;
  readonly listed: () => ReactNode;
  readonly waiting: () => ReactNode;
  readonly used: () => ReactNode;
  readonly ended: (outcome: OutcomeKindView) => ReactNode;
}

/**
 * A minted invite as the pending list sees it: listed until it has been seen there and then
 * left; then used, or ended with the outcome the recent outcomes give for it, said as it comes.
 * Focus on the listed view goes to the screen's title when the view goes.
 */
export function InviteRowWatch({ commitment, listed, waiting, used, ended }: InviteRowWatchProps) {
  const store = useStore();
  const [gone, setGone] = useState(false);
  useEffect(() => {
    let state: InviteWatchState = { seen: false, gone: false };
    // The data, or the data before a read again or a failure.
    let latest: readonly PendingOnboardingDto[] = [];
    const step = () => {
      const read = store.get(pendingRead);
      if (read.state === 'hasData') latest = read.data;
      const next = watchStep(state, latest, commitment);
      state = next;
      if (!next.left) return;
      store.set(recentOutcomesProvider);
      setGone(true);
    };
    const stop = store.sub(pendingRead, step);
    step();
    return stop;
  }, [store, commitment]);
  return (
    <>
      {!gone && (
        <div className={plainPageStyles.contents} {...toScreenTitle}>
          {listed()}
        </div>
      )}
      {/* Stands from the first frame, so what became of the invite is said as it comes. */}
      <div className={plainPageStyles.outcome} aria-live="polite">
        {gone && <GoneInvite commitment={commitment} waiting={waiting} used={used} ended={ended} />}
      </div>
    </>
  );
}

function GoneInvite({ commitment, waiting, used, ended }: Omit<InviteRowWatchProps, 'listed'>) {
  const outcomes = useAtomValue(outcomesRead);
  if (outcomes.state !== 'hasData') return waiting();
  const outcome = inviterOutcome(outcomes.data, commitment);
  return outcome === null ? used() : ended(outcome);
}
