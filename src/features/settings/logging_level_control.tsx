/*
 * Shows the three logging levels as radios and applies the one chosen. The last push, the stored
 * level and the recorder's status are read from the store and projected into one state: which
 * radio is on, whether the radios work and which notes appear. A choice goes to the diagnostics
 * source, then the reads are refreshed so that the projection follows what the core now reports.
 * Expert mode adds the wallet's own level to the notes.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useId, useState } from 'react';
import type { LogLevelView } from '../../bridge/api/log_level';
import { useL10n } from '../../base/l10n/l10n';
import { LogLevelFanOut, logLevelFanOutProvider } from '../../core/log_level_controller';
import { UiMode, uiModeProvider } from '../../base/theme';
import { showFenwaSnack } from '../../snack';
import { AboutButton, showAboutSheet } from '../../widgets/about_sheet';
import { useStillMounted } from '../../widgets/still_mounted';
import {
  diagLogLevelStatusRead,
  diagnosticsSourceProvider,
  diagRingStatusRead,
  diagWalletLogLevelProvider,
  diagWalletLogLevelRead,
  diagAnswered,
  refreshLoggingReads,
} from './diagnostics_source';
import { loggingControlStateFor, walletLineFor } from './logging_projection';
import styles from './logging_level_control.module.css';

/**
 * The order in which the radios are drawn.
 */
const levels: readonly LogLevelView[] = ['off', 'errorsOnly', 'detailed'];

/**
 * The live region stays in place while its content changes, so screen readers can announce a new
 * note. The sentences double as React keys, so no two notes in one list may be equal.
 */
function Notes({
  notes,
  walletLine,
}: {
  readonly notes: readonly string[];
  readonly walletLine: string | null;
}) {
  return (
    <div className={styles.notes} aria-live="polite" data-key="logging-notes">
      {notes.map((note) => (
        <p key={note} className={styles.note}>
          {note}
        </p>
      ))}
      {walletLine !== null && <p className={styles.walletLine}>{walletLine}</p>}
    </div>
  );
}

/** The notes with the wallet's line: only this reads the wallet's level, and only in expert mode. */
function ExpertNotes({ notes }: { readonly notes: readonly string[] }) {
  const l10n = useL10n();
  const store = useStore();
  const fanOut = useAtomValue(logLevelFanOutProvider);
  const walletLevel = diagAnswered(useAtomValue(diagWalletLogLevelRead));
  // Runs when the expert notes mount, which includes a switch from simple to expert mode while the
  // control is open. Simple mode never mounts this component, so it never asks the wallet.
  useEffect(() => store.set(diagWalletLogLevelProvider), [store]);
  return <Notes notes={notes} walletLine={walletLineFor(l10n, true, fanOut, walletLevel)} />;
}

/** How much the app logs: off, errors only or detailed, with what is really in force. */
export function LoggingLevelControl() {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  // Native radios exclude one another by shared name. A generated one keeps a second copy of this
  // control on the same page from joining the group.
  const name = useId();
  const labelId = useId();
  const fanOut = useAtomValue(logLevelFanOutProvider);
  const level = useAtomValue(diagLogLevelStatusRead);
  const ring = useAtomValue(diagRingStatusRead);
  const isExpert = useAtomValue(uiModeProvider) === UiMode.expert;
  // The level being applied: its radio stays on while the core and the host take it.
  const [changingTo, setChangingTo] = useState<LogLevelView | null>(null);
  const isChanging = changingTo !== null;
  const state = loggingControlStateFor(l10n, fanOut, level, ring);
  useEffect(() => store.set(refreshLoggingReads), [store]);

  const choose = async (chosen: LogLevelView) => {
    // Repeats the condition that disables the radios: no new choice while one is being applied,
    // nor before the level could be read.
    if (isChanging || !state.enabled) return;
    setChangingTo(chosen);
    try {
      // The source is looked up at the moment of the choice, so the control need not subscribe to
      // it.
      const pushed = await store.get(diagnosticsSourceProvider).setLogLevel(chosen);
      // Reached only when the set succeeded; a refused one jumps to the catch and leaves the reads
      // as they were.
      store.set(refreshLoggingReads);
      // Only turning logging off is announced, and only when confirmed. If off was pushed but the
      // wallet answered detailed, no snack appears and the notes explain it instead.
      if (pushed.level === 'off' && LogLevelFanOut.confirmed(pushed))
        showFenwaSnack(l10n.settingsLoggingOffConfirmation);
    } catch {
      showFenwaSnack(l10n.settingsNotificationsChangeFailed);
    } finally {
      // The set can outlast the control, for instance when the user leaves the page meanwhile, so
      // the state is touched only while mounted. Being in the finally, this frees the radios after
      // success and failure alike.
      if (mounted.current) setChangingTo(null);
    }
  };

  const titles = {
    off: [l10n.settingsLoggingOff, l10n.settingsLoggingOffBody],
    errorsOnly: [l10n.settingsLoggingErrorsOnly, l10n.settingsLoggingErrorsOnlyBody],
    detailed: [l10n.settingsLoggingDetailed, l10n.settingsLoggingDetailedBody],
  } as const;
  const isEnabled = state.enabled && !isChanging;
  return (
    <div className={styles.control}>
      <div className={styles.header}>
        <span id={labelId} className={styles.label}>
          {l10n.settingsLoggingLabel}
        </span>
        <AboutButton
          label={l10n.settingsLoggingAboutTitle}
          onPressed={(button) =>
            void showAboutSheet({
              title: l10n.settingsLoggingAboutTitle,
              paragraphs: [
                l10n.settingsLoggingAboutNeverSends,
                l10n.settingsLoggingAboutWipe,
                l10n.settingsLoggingAboutIphoneDays,
                l10n.settingsLoggingAboutTorNamed,
                l10n.settingsLoggingAboutAsksAgain,
              ],
              anchor: { element: button, label: l10n.settingsLoggingAboutTitle },
            })
          }
        />
      </div>
      <div role="radiogroup" aria-labelledby={labelId} className={styles.choices}>
        {levels.map((choice) => {
          const [title, body] = titles[choice];
          return (
            <label key={choice} className={styles.choice} data-disabled={!isEnabled || undefined}>
              <input
                type="radio"
                className={styles.radio}
                name={name}
                checked={(changingTo ?? state.selected) === choice}
                disabled={!isEnabled}
                onChange={() => void choose(choice)}
              />
              <span className={styles.texts}>
                <span className={styles.title}>{title}</span>
                <span className={styles.subtitle}>{body}</span>
              </span>
            </label>
          );
        })}
      </div>
      {isExpert ? <ExpertNotes notes={state.notes} /> : <Notes notes={state.notes} walletLine={null} />}
      <p className={styles.footer}>{l10n.settingsLoggingPrivatePathNote}</p>
    </div>
  );
}
