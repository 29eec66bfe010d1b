import { atom, useAtomValue, useSetAtom, useStore } from 'jotai';
import { atomFamily } from 'jotai-family';
import { unwrap } from 'jotai/utils';
import { useEffect, useState } from 'react';
import type { CloudWriteView } from '../../bridge/records';
import { appLocalizationsProvider, useL10n } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import { appLifecycleProvider } from '../../platform';
import { showFenwaSnack } from '../../snack';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { settled } from '../../util/settled';
import { cloudActionsProvider, cloudSettingsOf, cloudSettingsProvider, cloudWriteLine } from '../cloud';
import { dictationModelProvider } from '../dictation';
import {
  readAloudVoicesLastProvider,
  readAloudVoicesProvider,
  translateActionsProvider,
  translateTarget,
  translatesOnThisPhoneInto,
} from '../speech';

/** How long a page waits for the phone's voice list before a missing one counts as speaking. */
const voiceListWaitMs = 10_000;

/** Whether the phone translates into a language; loading while the answer is on its way. */
const translatesHereProvider = atomFamily((code: string) =>
  settled(atom((get) => translatesOnThisPhoneInto(get(translateActionsProvider), code))),
);

/**
 * The phone's voices as a page sees them, read again each time the app comes back to the front
 * (a voice may have been added meanwhile). Answers whether the page's wait for them ran out.
 */
export function useRereadsVoices(): boolean {
  const store = useStore();
  const reread = useSetAtom(readAloudVoicesProvider);
  const [hasWaitPassed, setWaitPassed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitPassed(true), voiceListWaitMs);
    const unlisten = store.get(appLifecycleProvider).listen((state) => {
      if (state === 'resumed') reread();
    });
    return () => {
      clearTimeout(timer);
      unlisten();
    };
  }, [store, reread]);
  return hasWaitPassed;
}

/**
 * The voices once they are in, kept while they are read again (a return to the front), so the
 * values shown do not drop away meanwhile; null before the first list and after a failed read.
 */
export const readAloudVoicesNowProvider = readAloudVoicesLastProvider;

/** Moves read aloud or translation from its service back to the phone; tells how it went. */
export async function cloudToPhone(store: Store, capability: 'readAloud' | 'translate'): Promise<void> {
  const settings = await store.get(cloudSettingsProvider);
  const state = settings?.capabilities.find((each) => each.capability === capability);
  if (state?.engine.kind !== 'service') return;
  let outcome: CloudWriteView | null = null;
  try {
    outcome = await store.get(cloudActionsProvider).turnOffToPhone(capability);
  } catch (error) {
    // Anything but a refusal of the core is no answer all the same.
    FenwaLog.warn(`cloud: a capability was not set to this phone (${failureKind(error)})`);
  }
  await cloudSettingsOf(store).reread();
  const l10n = store.get(appLocalizationsProvider);
  const onPhone: Record<typeof capability, string> = {
    readAloud: l10n.cloudReadAloudOnPhone,
    translate: l10n.cloudTranslateOnPhone,
  };
  showFenwaSnack(
    outcome === null ? l10n.cloudCouldNotSave : (cloudWriteLine(l10n, outcome) ?? onPhone[capability]),
  );
}

/** The dictation model state once it is in; null before. */
export const dictationModelNowProvider = unwrap(dictationModelProvider, () => null);

/** Whether the phone translates into the app's language; null while that is being found out. */
export function usePhoneCanTranslate(): boolean | null {
  const translates = useAtomValue(translatesHereProvider(translateTarget(useL10n())));
  return translates.state === 'hasData' ? translates.data : null;
}
