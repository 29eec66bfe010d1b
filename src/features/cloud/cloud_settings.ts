import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import type { CloudSettingsView } from '../../bridge/records/cloud_records';
import { appHandleProvider, identityStatusProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { settledKeeping } from '../../util/settled_keeping';
import { cloudActionsProvider } from './cloud_actions';
import { storeController } from '../../core/store_controller';

// One box per store: the set-up-again notice outlives the reads that raise it.
const noticeBox = storeController(() => ({ isPending: false }));

/**
 * The core's cloud language settings; null before the first read, while the identity is not
 * unlocked and after a failed read. Read again whenever the identity status or the handle changes.
 */
export const cloudSettingsProvider = atomWithRefresh(async (get): Promise<CloudSettingsView | null> => {
  const status = get(identityStatusProvider);
  const handle = get(appHandleProvider);
  const actions = get(cloudActionsProvider);
  const notice = get(noticeBox);
  if ((await status.catch(() => null)) !== 'unlocked') return null;
  try {
    await handle;
    const settings = await actions.settings();
    if (settings.setUpAgainNotice) notice.isPending = true;
    return settings;
  } catch (error) {
    FenwaLog.warn(`cloud: the settings were not read (${failureKind(error)})`);
    return null;
  }
});

const keptSettings = settledKeeping(cloudSettingsProvider);

/** The settings as a screen draws them: the last value while a new read runs, else null. */
export const cloudSettingsNowProvider = atom((get): CloudSettingsView | null => {
  const read = get(keptSettings);
  if (read.state === 'hasData') return read.data;
  return read.state === 'loading' ? (read.previous ?? null) : null;
});

/** What screens do with the settings besides reading them. */
interface CloudSettings {
  /** Reads the core again; the promise is the new value's, superseding any read still running. */
  reread(): Promise<CloudSettingsView | null>;
  /** Reads again only when the value at hand says the settings were busy. */
  readAgainIfBusy(): void;
  /** The pending set-up-again notice, handed out once: later calls give false until a new read raises it. */
  takeNotice(): boolean;
}

export function cloudSettingsOf(store: Store): CloudSettings {
  return {
    reread() {
      store.set(cloudSettingsProvider);
      return store.get(cloudSettingsProvider);
    },
    readAgainIfBusy() {
      const read = store.get(keptSettings);
      if (read.state === 'hasData' && read.data?.read === 'busy') store.set(cloudSettingsProvider);
    },
    takeNotice() {
      const notice = store.get(noticeBox);
      const wasPending = notice.isPending;
      notice.isPending = false;
      return wasPending;
    },
  };
}
