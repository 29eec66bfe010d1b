import { useAtomValue } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import type { ScreenModule } from '../../core/router/lazy_screen';
import { colorVar } from '../../base/theme';
import { useL10n } from '../../base/l10n/l10n';
import { EmptyState } from '../../widgets/empty_state';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import styles from './erase.module.css';
import { wipeStepLabel } from './wipe_outcome';
import { wipeOutcomeProvider, wipePhaseProvider } from './wipe_phase_provider';

/** The catalogue areas beyond the first bundle that this screen reads. */
export const textAreas: ScreenModule['textAreas'] = ['onboarding_steps'];

/** This app always says "android" to the texts that name a platform. */
const platformWord = 'android';

/**
 * The erase under way, then what it did: reset, or the steps it left undone. All of it is said
 * through one live region. A region that comes with its words says nothing, and the erase may be
 * over within a frame or two: the words are drawn at once, then drawn anew a frame later, into
 * the region standing by then, so they are announced.
 */
export function WipedScreen() {
  const [standing, setStanding] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setStanding(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      style={{ height: '100%', background: 'var(--fenwa-bg)' }}
      aria-live="polite"
      data-screen="WipedScreen"
    >
      <WipeWords key={standing ? 'said' : 'drawn'} />
    </div>
  );
}

function WipeWords(): ReactNode {
  const l10n = useL10n();
  const phase = useAtomValue(wipePhaseProvider);
  const outcome = useAtomValue(wipeOutcomeProvider);
  if (phase === 'running')
    return <EmptyState icon={FenwaIcons.trash} title={l10n.onboardingWipeInProgress} />;
  if (outcome !== null && outcome.unfinished.length === 0) {
    return (
      <EmptyState
        icon={FenwaIcons.checkCircle}
        title={l10n.onboardingWipedTitle}
        bodyText={l10n.onboardingWipedBody(platformWord)}
      />
    );
  }
  return (
    <EmptyState
      icon={FenwaIcons.warning}
      error={true}
      title={l10n.onboardingWipeUnfinishedTitle}
      action={
        <div style={{ display: 'grid', gap: 12, textAlign: 'start' }}>
          <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 8 }}>
            {(outcome?.unfinished ?? []).map((step) => (
              <li key={step} style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
                <FenwaIcon icon={FenwaIcons.close} size={14} color={colorVar('red')} />
                <span className={styles.paragraph}>{wipeStepLabel(l10n, step)}</span>
              </li>
            ))}
          </ul>
          <p className={styles.muted}>{l10n.onboardingWipeUnfinishedNext(platformWord)}</p>
          <p className={styles.muted}>{l10n.onboardingWipeUnfinishedReset}</p>
        </div>
      }
    />
  );
}
