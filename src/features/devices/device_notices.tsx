import type { ScreenModule } from '../../core/router/lazy_screen';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { FenwaNotice } from '../../widgets/fenwa_notice';
import { InfoButton } from '../../widgets/info_button';
import { EraseButton } from '../erase';
import { devicesListRead, devicesSyncRead, thisDeviceRemovedRead, valueOf } from './device_providers';
import { useDevicePoll } from './device_poll';
import styles from './devices_page.module.css';
import { deviceInSentence } from './link_words';

export const textAreas: ScreenModule['textAreas'] = ['linked_devices'];

/** One notice set apart as a line of the devices list. */
export function DeviceLine({ children }: { readonly children: ReactNode }) {
  return <div className={styles.line4}>{children}</div>;
}

/** What a removed device says about itself, with the way out: erasing Fenwa here. */
export function RemovedDeviceNotice() {
  const l10n = useL10n();
  return (
    <div role="status" aria-live="polite">
      <FenwaNotice
        tone="degraded"
        message={l10n.devicesRemovedLine}
        actions={[
          <span key="erase" data-key="device_erase">
            <EraseButton />
          </span>,
          <InfoButton key="info" title={l10n.devicesErase} info={[l10n.devicesRemovedInfo]} />,
        ]}
      />
    </div>
  );
}

function InfoLine({ text, info }: { readonly text: string; readonly info: string }) {
  return (
    <DeviceLine>
      <FenwaNotice
        tone="info"
        message={text}
        actions={[<InfoButton key="info" title={text} info={[info]} />]}
      />
    </DeviceLine>
  );
}

/** How far this device, and each sibling that is joining, has come in joining the account's chats. */
export function JoiningNotice() {
  const l10n = useL10n();
  const sync = valueOf(useAtomValue(devicesSyncRead));
  if (sync === null) return null;
  const joining = new Set(sync.siblings.filter((s) => s.chatsLeft > 0).map((s) => s.device));
  return (
    <>
      {sync.chatsLeft > 0 && (
        <InfoLine text={l10n.devicesJoiningChats(sync.chatsLeft)} info={l10n.devicesJoiningAndroid} />
      )}
      {joining.size > 0 && <SiblingLines joining={joining} />}
    </>
  );
}

// Mounted only while some sibling is joining, so the device list is watched only then.
function SiblingLines({ joining }: { readonly joining: ReadonlySet<string> }) {
  const l10n = useL10n();
  const list = valueOf(useAtomValue(devicesListRead)) ?? [];
  return list
    .filter((device) => device.id !== null && joining.has(device.id))
    .map((device) => (
      <InfoLine
        key={device.id}
        text={l10n.devicesSiblingJoining(deviceInSentence(l10n, device))}
        info={l10n.devicesSiblingAndroid}
      />
    ));
}

/** The device notice above the chats list: the removed notice, else the joining notices. */
export function DeviceBanner() {
  useDevicePoll();
  const removed = valueOf(useAtomValue(thisDeviceRemovedRead)) ?? false;
  return (
    <div style={{ paddingInline: 16 }}>
      {removed ? (
        <DeviceLine>
          <RemovedDeviceNotice />
        </DeviceLine>
      ) : (
        <JoiningNotice />
      )}
    </div>
  );
}
