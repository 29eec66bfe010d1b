/*
 * Shows the account's devices and carries a removal through from the tap to the closing snack.
 * `DevicesScreen` picks one body from the removal and list reads, and hands a loaded list to
 * `DeviceList`, which adds the sync, link, chat and model reads to choose a status line and decide
 * whether joining is offered. A tap on a removable row runs `removeDevice`: confirmation,
 * password, core call, then a fresh read. Rows are not edited locally, so a change shows once the
 * providers have read again. Because the flow waits on dialogs, it checks that the screen is still
 * mounted before going on.
 */
import { useAtomValue, useStore } from 'jotai';
import { useNavigate } from 'react-router';
import type { DeviceView } from '../../bridge/api/devices';
import { FfiError } from '../../bridge/ffi_error';
import { useL10n } from '../../base/l10n/l10n';
import type { ScreenModule } from '../../core/router/lazy_screen';
import type { Store } from '../../base/store';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { showFenwaSnack } from '../../snack';
import { confirmDestructive } from '../../widgets/confirm_destructive';
import { EmptyState } from '../../widgets/empty_state';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaNotice } from '../../widgets/fenwa_notice';
import { FenwaRow, FenwaRowIcon } from '../../widgets/fenwa_row';
import { GroupedSection } from '../../widgets/grouped_section';
import { InfoButton } from '../../widgets/info_button';
import { PageFrame } from '../../widgets/page_frame';
import { conversationsLatestProvider } from '../conversations';
import { EraseButton } from '../erase';
import { deviceActionsProvider } from './device_actions';
import { DeviceLine, JoiningNotice, RemovedDeviceNotice } from './device_notices';
import { withDevicePassword } from './device_password';
import { useOverlayScope } from '../../widgets/fenwa_sheet';
import { useStillMounted } from '../../widgets/still_mounted';
import { useDevicePoll } from './device_poll';
import {
  deviceModelRead,
  devicesListRead,
  devicesSyncRead,
  linkViewsProvider,
  reloadDevices,
  thisDeviceRemovedRead,
  valueOf,
} from './device_providers';
import { DeviceSpinner, devicesPageStyles as styles } from './devices_page';
import { linkADevice, openJoining } from './link_flow';
import { deviceInSentence, deviceName, linkError, removeAnswer } from './link_words';

/**
 * Covers this screen's own texts; the password prompt loads the further area it needs when it is
 * asked.
 */
export const textAreas: ScreenModule['textAreas'] = ['linked_devices'];

/** "/settings/devices": the account's devices, removing one, and the two ways into linking. */
export function DevicesScreen() {
  const l10n = useL10n();
  const navigate = useNavigate();
  // Called here and not in `DeviceList`, so polling goes on while the page shows the spinner, the
  // error or the removed notice, and a later read can change the body.
  useDevicePoll();
  // Null while the read is loading or has failed counts as not removed; only a successful read of
  // true brings the notice.
  const removed = valueOf(useAtomValue(thisDeviceRemovedRead)) ?? false;
  const list = useAtomValue(devicesListRead);
  const store = useStore();
  let body;
  // Removal is tested first, so a list that is loading, failed or loaded cannot take the notice's
  // place.
  if (removed) body = <RemovedDeviceNotice />;
  else if (list.state === 'loading') body = <DeviceSpinner />;
  else if (list.state === 'hasError')
    body = (
      <EmptyState
        icon={FenwaIcons.offline}
        error
        title={l10n.devicesLoadError}
        action={
          <button
            type="button"
            className={`${styles.filled} ${styles.withIcon}`}
            onClick={() => reloadDevices(store)}
          >
            <FenwaIcon icon={FenwaIcons.refresh} size={18} />
            {l10n.onboardingTryAgain}
          </button>
        }
      />
    );
  else body = <DeviceList devices={list.data} />;
  return (
    <div data-screen="DevicesScreen" style={{ height: '100%' }}>
      <PageFrame
        title={l10n.devicesTitle}
        onBack={() => void navigate('/settings')}
        info={[l10n.devicesStolenInfo, l10n.devicesPushInfo]}
        body="column"
      >
        {body}
      </PageFrame>
    </div>
  );
}

/**
 * Serves the two states that offer erasing, an ended import and a `stopped` card wait; the
 * importing line has no action.
 */
function StuckLine({ text }: { readonly text: string }) {
  return (
    <DeviceLine>
      <FenwaNotice
        tone="degraded"
        message={text}
        actions={[
          <span key="erase" data-key="device_erase">
            <EraseButton />
          </span>,
        ]}
      />
    </DeviceLine>
  );
}

/**
 * Takes a list that has already loaded. Its other reads may still be null, and each use below has
 * to cope with that.
 */
function DeviceList({ devices }: { readonly devices: readonly DeviceView[] }) {
  const l10n = useL10n();
  const store = useStore();
  // A ref, handed on as `() => mounted.current`, so that a flow reads the present value after each
  // wait and not the one from when it began.
  const mounted = useStillMounted();
  const scope = useOverlayScope();
  const sync = valueOf(useAtomValue(devicesSyncRead));
  const links = useAtomValue(linkViewsProvider);
  const conversations = valueOf(useAtomValue(conversationsLatestProvider));
  const model = valueOf(useAtomValue(deviceModelRead));
  // Dropping removed devices here also affects `isNew`: this device plus one removed tablet leaves
  // a single row and can still count as new.
  const listed = devices.filter((d) => d.state !== 'removed');
  const joiningAttempts = (links.state === 'hasData' ? links.data : []).filter((v) => v.role === 'joining');
  const importEnded = joiningAttempts.some((v) => v.state === 'importEnded');
  // Needs positive knowledge: an unread sync state or chat list makes this false, as `undefined
  // === 0` does for null conversations. Joining is therefore not offered on a guess.
  const isNew =
    listed.every((d) => d.isThisDevice) &&
    sync !== null &&
    sync.cardWait === null &&
    conversations?.length === 0;
  // A live joining attempt keeps the row whatever else holds, so it can be opened again. Without
  // one, an ended import hides the row even on a new device.
  const showsJoin = joiningAttempts.some((v) => v.live) || (!importEnded && isNew);

  // At most one line shows. With an ended import and a `stopped` card wait together, the import's
  // line is the one chosen.
  let status = null;
  if (importEnded) status = <StuckLine text={l10n.linkImportEnded} />;
  else if (sync?.cardWait === 'stopped') status = <StuckLine text={l10n.devicesOutOfStepLine} />;
  else if (sync?.cardWait === 'importing')
    status = (
      <DeviceLine>
        <FenwaNotice tone="info" message={l10n.devicesImportingLine} />
      </DeviceLine>
    );

  // While the model is unknown, this device's row uses the general wording as its title and is not
  // marked as a name. Rows without an id take their React key from their position.
  return (
    <>
      {status}
      <JoiningNotice />
      <GroupedSection>
        {listed.map((device, index) =>
          device.isThisDevice ? (
            <div key={`this-${index}`} data-key="device_this">
              <FenwaRow
                title={model ?? l10n.devicesThis}
                nameIn={model === null ? undefined : 'title'}
                subtitle={l10n.devicesThis}
                leading={<FenwaRowIcon icon={FenwaIcons.device} />}
              />
            </div>
          ) : (
            <OtherDeviceRow
              key={device.id ?? `unnamed-${index}`}
              device={device}
              onRemove={() => void removeDevice(store, l10n, device, () => mounted.current)}
            />
          ),
        )}
      </GroupedSection>
      <div style={{ height: 18 }} />
      <GroupedSection>
        <div data-key="devices_link">
          <FenwaRow
            title={l10n.devicesLink}
            subtitle={l10n.devicesLinkHint}
            onTap={() => void linkADevice(store, scope, () => mounted.current)}
          />
        </div>
        {showsJoin && (
          <div data-key="devices_join">
            <FenwaRow
              title={l10n.devicesJoin}
              subtitle={l10n.devicesJoinHint}
              onTap={() => void openJoining(store, scope)}
            />
          </div>
        )}
      </GroupedSection>
    </>
  );
}

function OtherDeviceRow({
  device,
  onRemove,
}: {
  readonly device: DeviceView;
  readonly onRemove: () => void;
}) {
  const l10n = useL10n();
  // The core removes by id, so a device without one cannot be tapped, and neither can one in a
  // state other than `active`.
  const removable = device.id !== null && device.state === 'active';
  const value =
    device.state === 'removing'
      ? l10n.devicesRemoving
      : device.state === 'active'
        ? l10n.devicesRemove
        : undefined;
  const row = (
    <FenwaRow
      title={deviceName(l10n, device)}
      nameIn="title"
      leading={<FenwaRowIcon icon={FenwaIcons.device} />}
      value={value}
      chevron={false}
      onTap={removable ? onRemove : undefined}
    />
  );
  // While removing, the info button sits beside the row, not in it, since the row itself takes no
  // tap then.
  return (
    <div data-key={device.id === null ? undefined : `device-${device.id}`}>
      {device.state === 'removing' ? (
        <div className={styles.removingRow}>
          {row}
          <InfoButton title={l10n.devicesRemoving} info={[l10n.devicesRemovingInfo]} />
        </div>
      ) : (
        row
      )}
    </div>
  );
}

/** Confirm, then the password, then the core; the list is read again whatever the answer. */
export async function removeDevice(
  store: Store,
  l10n: AppLocalizations,
  device: DeviceView,
  isMounted: () => boolean,
): Promise<void> {
  // Kept in a constant so the null check still holds for the type inside the password callback.
  const id = device.id;
  if (id === null) return;
  const name = deviceInSentence(l10n, device);
  const confirmed = await confirmDestructive({
    title: l10n.devicesRemoveTitle(name),
    body: l10n.devicesRemoveBody,
    actionLabel: l10n.devicesRemove,
    cancelLabel: l10n.commonCancel,
  });
  // The screen may have been left while the dialog was open. Nothing has been changed yet, so no
  // reload is needed.
  if (!confirmed || !isMounted()) return;
  const actions = store.get(deviceActionsProvider);
  let message: string | null;
  try {
    const outcome = await withDevicePassword(store, isMounted, 'remove', (seal) => actions.remove(seal, id));
    // Null stands for no snack: dismissing the prompt is the user's own choice and needs no
    // answer.
    message = outcome.kind === 'dismissed' ? null : removeAnswer(l10n, outcome.value, name);
  } catch (error) {
    // Only core failures have wording; anything else rejects the promise and skips the reload and
    // the snack.
    if (!(error instanceof FfiError)) throw error;
    message = linkError(l10n, error);
  }
  // Once the screen is gone there is nothing to update; the next one to watch the list reads it
  // anew.
  if (!isMounted()) return;
  // Also runs after a dismissal or failure, since the list may have changed meanwhile, as when the
  // answer is that the device was already removed.
  reloadDevices(store);
  if (message !== null) showFenwaSnack(message);
}
