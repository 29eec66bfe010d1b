/*
 * Draws the page that sets how the app alerts while closed, how calls ring and what notices show.
 * The wake switch block and the call section read the same record through wakeRead, so one fresh
 * read updates both. The changing controls keep no copy of the setting they change: through
 * useChange they call an action on the wake source, then have the record read again, and the new
 * record redraws them. The page also starts a read when the app returns to the front and resets
 * its reads when it closes.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { notificationPermissionGateProvider } from '../../core/notices/notice_providers';
import { appLocalizationsProvider, useL10n } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import { listenDistinct } from '../../core/unlocked_stream';
import type { AppLocalizations, AppTextArea } from '../../l10n/app_localizations';
import type { WakeDistributor } from '../../platform';
import { appSnackMessenger, showAutoDismissSnackBar } from '../../snack';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { settled } from '../../util/settled';
import { latestRead } from '../../util/settled_keeping';
import { AboutButton, showAboutSheet } from '../../widgets/about_sheet';
import { GroupedSection } from '../../widgets/grouped_section';
import { InfoButton, WithInfo } from '../../widgets/info_button';
import { ProgressRing } from '../../widgets/progress_ring';
import { useStillMounted } from '../../widgets/still_mounted';
import { SwitchRow } from '../../widgets/switch_row';
import { contactsProvider } from '../contacts';
import {
  wakeSettingsRowProvider,
  wakeSettingsSourceProvider,
  type WakeSettings,
  type WakeSettingsActions,
} from '../wake';
import { NotificationPreviewControl } from './notification_preview_control';
import { notificationPreviewProvider } from './notification_preview_source';
import {
  callRingAbout,
  callRingFullScreenRepairable,
  callRingState,
  notificationBlockOf,
  notificationsAboutParagraphs,
} from './notification_settings_projection';
import styles from './notification_settings_screen.module.css';
import { SettingsGap, SettingsPage } from './settings_page';

export const textAreas: readonly AppTextArea[] = ['settings', 'contacts_calls', 'shared'];

/** The service name the FCM texts take. */
const fcmName = 'Google';

// A re-read after a change or a return to the front keeps the record it had on show, so the
// control in use stays (and keeps focus); a fresh opening of the page waits for its own read.
const wakeRead = latestRead(wakeSettingsRowProvider);
/**
 * Made once at module level, like wakeRead above: jotai tells atoms apart by identity, so one made
 * during a render would be a new atom with a read of its own each time.
 */
const contactsRead = settled(contactsProvider);

/** Whether, how and through whom the app alerts while closed; how calls ring; what notices show. */
export function NotificationSettingsScreen() {
  const l10n = useL10n();
  const store = useStore();
  // Both the listener and the resets below belong to one store, so the effect runs again if the
  // store changes.
  useEffect(() => {
    // Going to the back passes false here and starts no read; a return to the front does.
    const stop = listenDistinct(store, appForegroundProvider, (inFront) => {
      // Back from the phone's settings pages: what changed there shows at once.
      if (inFront) store.set(wakeSettingsRowProvider);
    });
    // The subscription lives in the store rather than in React, so it would outlive the page and
    // go on starting reads if it were not stopped here.
    return () => {
      stop();
      // The page's reads go with it: the next opening reads the core afresh.
      store.set(wakeRead);
      // While the page is open, this set alone is a re-read that keeps the old record on show.
      // Here it follows the reset of wakeRead, so the next opening starts from loading instead of
      // the old record.
      store.set(wakeSettingsRowProvider);
      // The preview setting has a provider separate from the wake record, so the two resets above
      // do not reach it.
      store.set(notificationPreviewProvider);
    };
  }, [store]);
  return (
    <SettingsPage title={l10n.settingsNotificationsTitle}>
      <GroupedSection>
        <div className={styles.block}>
          <WakeBlock />
        </div>
      </GroupedSection>
      <SettingsGap />
      <CallRingSection />
      <SettingsGap />
      <GroupedSection>
        <NotificationPreviewControl />
      </GroupedSection>
    </SettingsPage>
  );
}

/**
 * Picks between spinner, error line and controls. The two early returns also narrow the type: past
 * them the read has data, so RowBody can count on a full record.
 */
function WakeBlock() {
  const l10n = useL10n();
  const read = useAtomValue(wakeRead);
  if (read.state === 'loading')
    return (
      <div
        className={styles.loading}
        role="status"
        aria-live="polite"
        aria-label={l10n.settingsNotificationsLoading}
      >
        <ProgressRing fraction={null} size={24} strokeWidth={3} tone="accent" />
      </div>
    );
  // The info button stays on a failed read; its paragraphs are then built from null, so they rest
  // on no setting.
  if (read.state === 'hasError')
    return (
      <LabelWithInfo
        info={<NotificationsAbout record={null} />}
        label={l10n.settingsNotificationsLoadError}
      />
    );
  return <RowBody record={read.data} />;
}

/**
 * Draws what notificationBlockOf decides from the record: the block's flags choose the parts, and
 * this component holds just their order. The parts below the switch need record.enabled as well,
 * so with the setting off a true showsReminder or offersGoogle has no effect and the off text
 * stands alone.
 */
function RowBody({ record }: { readonly record: WakeSettings }) {
  const l10n = useL10n();
  const contacts = useAtomValue(contactsRead);
  // A contact list still loading or failed counts as having none, as does an empty one. One loaded
  // contact makes this true, and the block is then worked out again.
  const hasContacts = contacts.state === 'hasData' && contacts.data.length > 0;
  const block = notificationBlockOf(l10n, record, hasContacts);
  const info = <NotificationsAbout record={record} />;
  // Where alerts are not supported there is nothing to switch, so the status text takes the place
  // of the switch row.
  if (!block.isSupported) return <LabelWithInfo info={info} label={block.statusText} />;
  return (
    <>
      <WakeSwitch on={record.enabled} info={info} isPlatformLabel={block.isPlatformLabel} />
      {record.enabled ? (
        <>
          <p className={styles.status}>{block.statusText}</p>
          {block.showsSettingsButton && <OpenSettingsButton />}
          {block.showsChooser && (
            <DistributorChooser
              distributors={record.distributors}
              label={l10n.settingsNotificationsChooseApp}
            />
          )}
          {block.offersAnotherApp && (
            <>
              <div className={styles.spaced}>
                <LabelWithInfo
                  info={
                    <SheetButton
                      title={l10n.settingsNotificationsAboutTitle}
                      paragraphs={[l10n.settingsNotificationsOtherAppAbout(fcmName)]}
                    />
                  }
                  label={l10n.settingsNotificationsOtherAppLabel}
                />
              </div>
              <DistributorChooser distributors={record.distributors} />
            </>
          )}
          {block.offersGoogle && <FcmArmOffer />}
          {block.showsReminder && (
            <>
              <hr className={styles.divider} />
              <ReminderSwitch record={record} />
            </>
          )}
        </>
      ) : (
        <p className={styles.status}>{l10n.settingsNotificationsOff}</p>
      )}
    </>
  );
}

/** The steps every changing control takes: busy while it runs, a snack that leaves the current bar, never stuck. */
function useChange() {
  // State is held per caller: a running change disables the control that started it and leaves the
  // other controls usable.
  const store = useStore();
  const mounted = useStillMounted();
  const [isBusy, setBusy] = useState(false);
  // Errors from the change end here, so the returned promise does not reject for them and callers
  // may drop it with void. An action that must follow a successful change belongs inside the
  // callback, after its await.
  const run = async (
    change: (source: WakeSettingsActions, l10n: AppLocalizations) => Promise<void>,
    failText: (l10n: AppLocalizations) => string,
  ) => {
    // Texts are taken from the store when the change starts, so a failure can still be told in a
    // snack after the control has gone.
    const l10n = store.get(appLocalizationsProvider);
    const messenger = appSnackMessenger;
    setBusy(true);
    try {
      await change(store.get(wakeSettingsSourceProvider), l10n);
    } catch (error) {
      // Logs the kind of failure, not the error object, so its message text is not passed to the
      // log from here.
      FenwaLog.warn(`notification settings: change failed (${failureKind(error)})`);
      showAutoDismissSnackBar(messenger, { message: failText(l10n) });
    } finally {
      // A re-read during the change can remove the control that started it, for instance a chooser
      // the new record no longer calls for, so busy is cleared just on a mounted one.
      if (mounted.current) setBusy(false);
    }
  };
  // Setting the provider with no value asks for a fresh read. The callers do not wait for it; the
  // new record reaches them through wakeRead.
  return { isBusy, run, reread: () => store.set(wakeSettingsRowProvider) };
}

const changeFailed = (l10n: AppLocalizations) => l10n.settingsNotificationsChangeFailed;

/**
 * The main switch. A tap while on is true calls setEnabled(false), then the re-read brings a
 * record with the new value. When the call fails the re-read is skipped, the record on show stays
 * and a snack tells of it.
 */
function WakeSwitch({
  on,
  info,
  isPlatformLabel,
}: {
  /**
   * Comes from the record, not from local state, so the switch moves when a new record arrives and
   * not at the tap.
   */
  on: boolean;
  info: ReactElement;
  isPlatformLabel: boolean;
}) {
  const l10n = useL10n();
  const { isBusy, run, reread } = useChange();
  const label = isPlatformLabel
    ? l10n.settingsNotificationsSwitchLabel
    : l10n.settingsNotificationsSwitchLabelDeliveryApp;
  const toggle = () =>
    void run(async (source) => {
      await source.setEnabled(!on);
      reread();
    }, changeFailed);
  return <InfoSwitch label={label} info={info} on={on} enabled={!isBusy} onToggle={toggle} />;
}

/**
 * Takes the same path as WakeSwitch for the reminder. RowBody draws it just while the main setting
 * is on and the block asks for it.
 */
function ReminderSwitch({ record }: { readonly record: WakeSettings }) {
  const l10n = useL10n();
  const { isBusy, run, reread } = useChange();
  const on = record.reminderEnabled;
  const toggle = () =>
    void run(async (source) => {
      await source.setReminderEnabled(!on);
      reread();
    }, changeFailed);
  return (
    <InfoSwitch
      label={l10n.settingsNotificationsReminderSwitchLabel}
      info={<NotificationsAbout record={record} />}
      on={on}
      enabled={!isBusy}
      onToggle={toggle}
    />
  );
}

interface InfoSwitchProps {
  readonly label: string;
  /**
   * The button WithInfo places with the title; it is separate from the toggle, so reading about a
   * setting does not change it.
   */
  readonly info: ReactElement;
  readonly on: boolean;
  /**
   * False while the owner's change runs, which keeps a second tap from starting another change on
   * the old value.
   */
  readonly enabled: boolean;
  readonly onToggle: () => void;
}

/**
 * The label goes in twice: as a plain string, and as the title after WithInfo's wrapper has been
 * put around it.
 */
function InfoSwitch({ label, info, on, enabled, onToggle }: InfoSwitchProps) {
  return (
    <WithInfo
      button={info}
      rowBuilder={(titleWrapper) => (
        <SwitchRow label={label} title={titleWrapper(label)} on={on} enabled={enabled} onToggle={onToggle} />
      )}
    />
  );
}

/**
 * Starts no re-read of its own: what the user changes on the phone's page is picked up by the
 * page's foreground listener when the app comes back.
 */
function OpenSettingsButton() {
  const l10n = useL10n();
  const store = useStore();
  return (
    <button
      type="button"
      className={`${styles.textButton} ${styles.spacedSmall}`}
      onClick={() => void store.get(notificationPermissionGateProvider).openSettings()}
    >
      {l10n.settingsNotificationsOpenSettings}
    </button>
  );
}

function DistributorChooser({
  distributors,
  label,
}: {
  /**
   * The package is both the React key and the value handed to link, so it must be unique in the
   * list; the label is for display.
   */
  distributors: readonly WakeDistributor[];
  /**
   * Left out where a LabelWithInfo above the list already introduces it.
   */
  label?: string;
}) {
  const { isBusy, run, reread } = useChange();
  // Linking and registering are two steps. If link fails, neither a re-read nor a registration
  // follows. If link works and registration fails, one re-read has run and the snack appears; if
  // both work, there are two re-reads.
  const choose = (distributorPackage: string) =>
    void run(async (source) => {
      await source.link(distributorPackage);
      // The host took the choice, so it is read again even when the registration after it fails.
      reread();
      // Must come after link, since it takes no package itself and relies on the choice already
      // made.
      await source.registerAfterDisclosure();
      reread();
    }, changeFailed);
  return (
    <div className={styles.chooser}>
      {label !== undefined && <p className={styles.chooserLabel}>{label}</p>}
      {distributors.map((distributor) => (
        <button
          key={distributor.package}
          type="button"
          className={styles.choiceRow}
          disabled={isBusy}
          onClick={() => choose(distributor.package)}
        >
          {distributor.label}
        </button>
      ))}
    </div>
  );
}

function FcmArmOffer() {
  const l10n = useL10n();
  const { isBusy, run, reread } = useChange();
  // A plain click handler despite its use prefix: it calls no hooks, so the rules of hooks do not
  // bind it.
  const useFcm = () =>
    void run(
      async (source) => {
        // Unlike the switches, this reads again after a failure too, so whatever took effect
        // before the error is shown. There is no catch, so the error still reaches run, which
        // shows the snack naming the service.
        try {
          await source.useFcmArm();
        } finally {
          reread();
        }
      },
      (words) => words.settingsNotificationsUseFcmFailed(fcmName),
    );
  return (
    <div className={`${styles.offer} ${styles.spacedSmall}`}>
      <button type="button" className={styles.textButton} disabled={isBusy} onClick={useFcm}>
        {l10n.settingsNotificationsUseFcm(fcmName)}
      </button>
      <SheetButton
        title={l10n.settingsNotificationsAboutTitle}
        paragraphs={[l10n.settingsNotificationsUseFcmAbout(fcmName)]}
      />
    </div>
  );
}

/** The section's info button: what the record makes worth saying, and always the language note. */
function NotificationsAbout({ record }: { readonly record: WakeSettings | null }) {
  const l10n = useL10n();
  return (
    <InfoButton
      title={l10n.settingsNotificationsAboutTitle}
      info={notificationsAboutParagraphs(l10n, record)}
    />
  );
}

/** An about button with a sheet of its own, and an optional control at the sheet's foot. */
function SheetButton({
  title,
  paragraphs,
  trailing,
}: {
  /**
   * Serves as the sheet's heading and, through infoButtonLabel, as the button's spoken label,
   * which also goes to the sheet's anchor.
   */
  title: string;
  paragraphs: string[];
  trailing?: ReactNode;
}) {
  const l10n = useL10n();
  const label = l10n.infoButtonLabel(title);
  return (
    <AboutButton
      label={label}
      onPressed={(button) =>
        void showAboutSheet({ title, paragraphs, trailing, anchor: { element: button, label } })
      }
    />
  );
}

/**
 * The counterpart of InfoSwitch for lines with nothing to toggle: errors, unsupported phones and
 * the heading of the other-app list.
 */
function LabelWithInfo({ info, label }: { readonly info: ReactElement; readonly label: string }) {
  return (
    <WithInfo
      button={info}
      rowBuilder={(titleWrapper) => <p className={styles.labelWithInfo}>{titleWrapper(label)}</p>}
    />
  );
}

/**
 * Follows the same record as the wake block, but has no spinner or error line: loading and failure
 * both become null, and the projection functions turn null into the texts shown.
 */
function CallRingSection() {
  const l10n = useL10n();
  const store = useStore();
  const read = useAtomValue(wakeRead);
  const record = read.state === 'hasData' ? read.data : null;
  // May be empty, and then the title stands without an info button, as there would be nothing in
  // its sheet.
  const about = callRingAbout(l10n, record);
  const label = l10n.callRingRowLabel;
  const title = <p className={styles.callLabel}>{label}</p>;
  return (
    <GroupedSection>
      <div className={styles.block}>
        {about.length === 0 ? (
          title
        ) : (
          <div className={styles.offer}>
            {title}
            <SheetButton
              title={l10n.callRingAboutTitle}
              paragraphs={about}
              trailing={
                callRingFullScreenRepairable(record) ? <FullScreenSettingsControl store={store} /> : undefined
              }
            />
          </div>
        )}
        <p className={styles.status}>{callRingState(l10n, record)}</p>
      </div>
    </GroupedSection>
  );
}

/**
 * Sits at the foot of the call sheet. The store comes in as a prop, so the permission gate is
 * taken from the page's own store wherever the sheet is drawn.
 */
function FullScreenSettingsControl({ store }: { readonly store: Store }) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      className={styles.sheetControl}
      onClick={() => void store.get(notificationPermissionGateProvider).openFullScreenSettings()}
    >
      {l10n.callRingFullScreenSettings}
    </button>
  );
}
