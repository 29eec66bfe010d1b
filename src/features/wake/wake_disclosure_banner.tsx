import { atom, useAtomValue, useStore } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { loadAppTextAreas, type AppLocalizations } from '../../l10n/app_localizations';
import { showFenwaSnack } from '../../snack/index';
import { failureKind } from '../../util/failure_kind';
import { missingCase } from '../../util/missing_case';
import { settled } from '../../util/settled';
import { settledKeeping } from '../../util/settled_keeping';
import { FenwaLog } from '../../util/fenwa_log';
import { showAboutSheet } from '../../widgets/about_sheet';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { contactsProvider } from '../contacts';
import {
  wakeActiveObserver,
  wakeObserverInText,
  wakeSettingsSourceProvider,
  type WakeObserver,
  type WakeSettings,
} from './wake_settings_source';
import styles from './wake_disclosure_banner.module.css';
import { useStillMounted } from '../../widgets/still_mounted';

/** The banner's value: the service that would carry the alerts (none when no app would), and whether it would while closed. */
export interface WakeDisclosure {
  readonly observer: WakeObserver | null;
  readonly alertsWhileClosed: boolean;
}

/** Whether the settings call for the disclosure: notifications on and a row that can carry them. */
export function disclosureDue(settings: WakeSettings): boolean {
  if (!settings.enabled) return false;
  switch (settings.row) {
    case 'noDistributorChosen':
    case 'osPermissionRefused':
    case 'quietDelivery':
    case 'wakePathReady':
      return true;
    case 'unsupportedBuild':
    case 'noWakePath':
    case 'distributorUninstalled':
      return false;
    default:
      return missingCase(settings.row);
  }
}

const contactsKept = settledKeeping(contactsProvider);

/** Whether any contact exists; unchanged while the contacts are read again, so nothing asks again. */
const hasContactsProvider = atom((get): boolean | null => {
  const read = get(contactsKept);
  if (read.state === 'hasData') return read.data.length > 0;
  if (read.state === 'loading' && read.previous !== undefined) return read.previous.length > 0;
  return null;
});

/** Asked once there are contacts and the disclosure was never shown; none otherwise. */
export const wakeDisclosureProvider = atomWithRefresh(async (get): Promise<WakeDisclosure | null> => {
  const source = get(wakeSettingsSourceProvider);
  if (get(hasContactsProvider) !== true) return null;
  if (await source.disclosureShown()) return null;
  const settings = await source.read();
  if (!disclosureDue(settings)) return null;
  return { observer: wakeActiveObserver(settings), alertsWhileClosed: settings.row !== 'quietDelivery' };
});

/** The explanation sheet behind the banner's info button. */
export function showWakeDisclosureDetail(
  l10n: AppLocalizations,
  { observer, alertsWhileClosed }: WakeDisclosure,
  anchor?: HTMLButtonElement,
): Promise<void> {
  const paragraph =
    observer === null
      ? l10n.chatListWakeDisclosureMoreNoAppBody
      : alertsWhileClosed
        ? l10n.chatListWakeDisclosureMoreBody(wakeObserverInText(observer))
        : l10n.chatListWakeDisclosureMoreBodyWhileOpen(wakeObserverInText(observer));
  const title = l10n.chatListWakeDisclosureMoreLabel;
  return showAboutSheet({
    title,
    paragraphs: [paragraph],
    anchor: anchor === undefined ? undefined : { element: anchor, label: title },
  });
}

const windowHeight = {
  subscribe(onChange: () => void) {
    window.addEventListener('resize', onChange);
    return () => window.removeEventListener('resize', onChange);
  },
  read: () => (typeof window === 'undefined' ? 0 : window.innerHeight),
};

/** Tells which service would carry the alerts before anything registers; turns them on or keeps them off. */
export function WakeDisclosureBanner(disclosure: WakeDisclosure) {
  const { observer } = disclosure;
  const l10n = useL10n();
  const store = useStore();
  const [isBusy, setBusy] = useState(false);
  const mounted = useStillMounted();
  // The failure line lives with the settings texts, fetched only once the banner shows.
  useEffect(() => void loadAppTextAreas(['settings']), []);
  const height = useSyncExternalStore(windowHeight.subscribe, windowHeight.read, () => 0);
  const source = store.get(wakeSettingsSourceProvider);

  const guarded = async (step: () => Promise<void>): Promise<boolean> => {
    setBusy(true);
    try {
      await step();
      if (mounted.current) setBusy(false);
      return true;
    } catch (error) {
      FenwaLog.warn(`wake disclosure: change failed (${failureKind(error)})`);
      await loadAppTextAreas(['settings']);
      showFenwaSnack(l10n.settingsNotificationsChangeFailed);
      if (mounted.current) setBusy(false);
      return false;
    }
  };
  const refresh = () => store.set(wakeDisclosureProvider);

  const turnOn = async () => {
    if (!(await guarded(() => source.noteDisclosureShown()))) return;
    refresh();
    // The banner is gone by now; a failed registration still says that notifications did not change.
    await guarded(() => source.registerAfterDisclosure());
  };
  const keepOff = async () => {
    if (!(await guarded(() => source.setEnabled(false)))) return;
    // Notifications are off now: a failed record leaves no banner to say that nothing changed.
    try {
      await source.noteDisclosureShown();
    } catch (error) {
      FenwaLog.warn(`wake disclosure: record failed (${failureKind(error)})`);
    }
    refresh();
  };

  return (
    <div
      className={styles.banner}
      data-key="wake-disclosure"
      style={height > 0 ? { maxHeight: `${height / 2}px` } : undefined}
    >
      <div className={styles.scroll}>
        <div className={styles.row}>
          <span className={styles.accent}>
            <FenwaIcon icon={FenwaIcons.bell} size={16} />
          </span>
          <h2 className={styles.title}>
            {observer === null ? l10n.chatListWakeDisclosureNoAppTitle : l10n.chatListWakeDisclosureTitle}
          </h2>
          <button
            type="button"
            className={styles.info}
            aria-label={l10n.chatListWakeDisclosureMoreLabel}
            title={l10n.chatListWakeDisclosureMoreLabel}
            onClick={(event) => void showWakeDisclosureDetail(l10n, disclosure, event.currentTarget)}
          >
            <FenwaIcon icon={FenwaIcons.info} size={16} />
          </button>
        </div>
        <p className={styles.body}>
          {observer === null
            ? l10n.chatListWakeDisclosureNoAppBody
            : l10n.chatListWakeDisclosureBody(wakeObserverInText(observer))}
        </p>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} disabled={isBusy} onClick={() => void turnOn()}>
          {l10n.chatListWakeDisclosureKeep}
        </button>
        <button type="button" className={styles.button} disabled={isBusy} onClick={() => void keepOff()}>
          {l10n.chatListWakeDisclosureDecline}
        </button>
      </div>
    </div>
  );
}

const disclosureRead = settled(wakeDisclosureProvider);

/** The disclosure banner in the chats tab, while the disclosure is due. */
export function WakeDisclosureSlot() {
  const disclosure = useAtomValue(disclosureRead);
  return disclosure.state === 'hasData' && disclosure.data !== null ? (
    <WakeDisclosureBanner {...disclosure.data} />
  ) : null;
}
