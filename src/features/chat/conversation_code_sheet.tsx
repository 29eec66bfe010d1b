/*
 * Opens a sheet that loads a conversation's code and shows either the digits with a copy button or
 * the reason there are none. The opening function first gets the texts, then hands the loader to
 * the body component, which keeps the running load and its answer as two separate states. A load
 * becomes a promise that turns failure into the `unavailable` answer, so the body has one path for
 * every outcome. An effect moves the answer of the current promise into view, and a retry replaces
 * that promise, which starts the effect again.
 */
import { useEffect, useState } from 'react';
import type { ConversationCodeView } from '../../bridge/api/messaging';
import { conversationCodeShortValue } from '../conversations';
import { effectiveLocaleProvider, l10nWithAreas, useL10n } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import type { AppTextArea } from '../../l10n/app_localizations';
import { isolatedLeftToRight } from '../../util/bidi_text';
import { missingCase } from '../../util/missing_case';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import type { FenwaIconData } from '../../widgets/fenwa_icon_data';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { showFenwaSheet } from '../../widgets/fenwa_sheet';
import sheet from '../../widgets/sheet_content.module.css';
import { useCopy } from '../../widgets/use_copy';
import styles from './conversation_code_sheet.module.css';
import { Spinner } from '../../widgets/progress_ring';

/** The areas the code sheet reads. */
export const conversationCodeTextAreas: readonly AppTextArea[] = ['conversation', 'contacts_calls'];

/**
 * One shared answer for every failed load, frozen because all of them hand out the same object.
 */
const unavailable: ConversationCodeView = Object.freeze({ kind: 'unavailable' });

/** The digits read out one character at a time: spaces dropped, the rest joined by single spaces. */
export function spokenCode(digits: string): string {
  // `1234 5678` becomes `12345678`, is spread into eight characters and joined as `1 2 3 4 5 6 7
  // 8`. An empty text stays empty.
  return [...digits.replace(/\s+/g, '')].join(' ');
}

/**
 * Shows a conversation's code, or why there is none, and lets the user copy it. `load` runs
 * when the sheet opens and on each retry; a load that fails reads as unavailable.
 */
export async function showConversationCodeSheet(
  store: Store,
  isGroup: boolean,
  load: () => Promise<ConversationCodeView>,
): Promise<void> {
  // The title is read here, outside any component, so the texts have to be loaded before the sheet
  // opens. It keeps the locale in force at this moment.
  const l10n = await l10nWithAreas(store.get(effectiveLocaleProvider), conversationCodeTextAreas);
  await showFenwaSheet(() => <ConversationCodeBody isGroup={isGroup} load={load} />, {
    title: l10n.convCodeTitle,
  });
}

/**
 * Calling `load` inside the async function also catches a loader that throws before it returns a
 * promise.
 */
const readOrUnavailable = (load: () => Promise<ConversationCodeView>) =>
  (async () => {
    try {
      // The `await` is needed: returning the bare promise would let its rejection pass by the
      // `catch`.
      return await load();
    } catch {
      return unavailable;
    }
  })();

function ConversationCodeBody({
  isGroup,
  load,
}: {
  /**
   * Chooses between group and direct wording; it does not affect the load.
   */
  isGroup: boolean;
  load: () => Promise<ConversationCodeView>;
}) {
  const l10n = useL10n();
  // The initializer function makes the load start with the first render instead of again on every
  // render.
  const [pending, setPending] = useState(() => readOrUnavailable(load));
  const [view, setView] = useState<ConversationCodeView | null>(null);
  const copyWithLine = useCopy();

  // The cleanup clears `current` when a retry replaces the promise or the sheet goes away, so a
  // slow earlier answer cannot overwrite a newer one. No `catch` is needed, since `pending` does
  // not reject.
  useEffect(() => {
    let current = true;
    void pending.then((answer) => current && setView(answer));
    return () => void (current = false);
  }, [pending]);

  // Clearing the view brings the spinner back. It also makes a second failure a visible change, as
  // it yields the same `unavailable` object as the first.
  const retry = () => {
    setView(null);
    setPending(readOrUnavailable(load));
  };

  if (view === null)
    return (
      <div className={`${sheet.body} ${sheet.centred}`} aria-busy="true">
        <Spinner size={20} strokeWidth={2} tone="accent" hidden />
      </div>
    );

  // Shared layout of the states without a code. The retry button depends on `view.kind`, not on an
  // argument, so it shows for `unavailable` alone.
  const state = (icon: FenwaIconData, title: string, body: string, red = false) => (
    <div className={`${sheet.body} ${sheet.centred}`}>
      <span className={styles.icon} {...(red ? { 'data-red': '' } : {})}>
        <FenwaIcon icon={icon} size={32} />
      </span>
      <p className={sheet.title}>{title}</p>
      <p className={sheet.muted}>{body}</p>
      {view.kind === 'unavailable' && (
        <button type="button" className={sheet.outlined} onClick={retry}>
          <FenwaIcon icon={FenwaIcons.refresh} size={18} />
          {l10n.convCodeRetry}
        </button>
      )}
    </div>
  );

  switch (view.kind) {
    case 'unavailable':
      return state(FenwaIcons.lock, l10n.convCodeUnavailable, l10n.convCodeUnavailableBody);
    case 'damaged':
      // A damaged group takes the same body as a group not yet set up, under its own title; a
      // direct chat has a body of its own.
      return state(
        FenwaIcons.heal,
        l10n.groupHealthNeedsRepairTitle,
        isGroup ? l10n.convCodeNotEstablishedBodyGroup : l10n.convCodeDamagedBodyThread,
      );
    case 'left':
      return state(FenwaIcons.logout, l10n.convCodeLeft, l10n.convCodeLeftBody);
    case 'notEstablished':
      return state(
        FenwaIcons.linkOff,
        l10n.convCodeNotEstablished,
        isGroup ? l10n.convCodeNotEstablishedBodyGroup : l10n.convCodeNotEstablishedBody,
        true,
      );
    case 'ready': {
      // Copies the short form with its step, such as `Step 7 · 1234 5678`, rather than the bare
      // digits.
      const copy = () => copyWithLine(conversationCodeShortValue(view, l10n), l10n.convCodeCopied);
      // The `img` role lets the label stand in for the digits, so they are read singly; the
      // isolation keeps their order inside right-to-left text.
      return (
        <div className={sheet.body}>
          <p className={sheet.muted}>{isGroup ? l10n.convCodeBodyGroup : l10n.convCodeBody}</p>
          <div className={styles.card}>
            <div
              className={styles.digits}
              role="img"
              aria-label={l10n.convCodeSemantic(isolatedLeftToRight(spokenCode(view.digits)))}
            >
              {view.digits}
            </div>
            <p className={sheet.muted}>{l10n.convCodeEpochLabel(view.epoch.toString())}</p>
            <button
              type="button"
              className={sheet.text_button}
              aria-label={l10n.convCodeCopySemantic}
              onClick={() => void copy()}
            >
              <FenwaIcon icon={FenwaIcons.copy} size={18} />
              {l10n.convCodeCopyLabel}
            </button>
          </div>
          <p className={sheet.muted}>
            {isGroup ? l10n.convCodeMismatchHintGroup : l10n.convCodeMismatchHint}
          </p>
        </div>
      );
    }
    default:
      // Each kind above returns, so only a kind without a case gets here.
      return missingCase(view);
  }
}
