import * as devices from '../../bridge/api/devices';
import type {
  DeviceLinkRoleView,
  DeviceLinkView,
  DeviceRemoveView,
  DevicesSyncView,
  DeviceView,
  LinkJoiningStartView,
  LinkQrView,
  LinkVouchingStartView,
} from '../../bridge/api/devices';
import type { AppHandle } from '../../bridge/core_lib';
import type { EventStream } from '../../bridge/event_stream';
import type { SealChoiceView } from '../../bridge/records/seal_choice_view';
import { actionsProvider } from '../../core/actions_provider';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';

/**
 * The devices feature's door to the core: the device reads, the link attempts' stream, the two
 * answers the core gives at once, and the verbs. Each awaits the handle and calls one core
 * function, its `FfiError` passed on.
 */
export interface DeviceActions {
  list(): Promise<readonly DeviceView[]>;
  sync(): Promise<DevicesSyncView>;
  thisDeviceRemoved(): Promise<boolean>;
  /** Every link attempt this device knows, over the handle the stream opens with. */
  linkEvents(handle: AppHandle): EventStream<readonly DeviceLinkView[]>;
  /** The most devices an account may have. */
  limit(): number;
  /** Whether a scanned text is a device-link code. */
  isLinkCode(text: string): boolean;
  joiningQr(): Promise<LinkQrView | null>;
  startJoining(deviceModel: string): Promise<LinkJoiningStartView>;
  startVouching(seal: SealChoiceView, code: string, deviceModel: string): Promise<LinkVouchingStartView>;
  remove(seal: SealChoiceView, device: string): Promise<DeviceRemoveView>;
  codesMatch(attempt: string): Promise<DeviceLinkView>;
  codesDiffer(attempt: string, role: DeviceLinkRoleView): Promise<DeviceLinkView>;
  typeCode(attempt: string, code: string): Promise<DeviceLinkView>;
  cancel(attempt: string, role: DeviceLinkRoleView): Promise<DeviceLinkView>;
}

class BridgeDeviceActions implements DeviceActions {
  constructor(private readonly store: Store) {}

  async list() {
    return devices.devicesList(await this.handle());
  }
  async sync() {
    return devices.devicesSync(await this.handle());
  }
  async thisDeviceRemoved() {
    return devices.thisDeviceRemoved(await this.handle());
  }
  linkEvents(handle: AppHandle) {
    return devices.linkEvents(handle);
  }
  limit() {
    return devices.devicesLimit();
  }
  isLinkCode(text: string) {
    return devices.linkIsCode(text);
  }

  async joiningQr() {
    return devices.linkJoiningQr(await this.handle());
  }
  async startJoining(deviceModel: string) {
    return devices.linkStartJoining(await this.handle(), deviceModel);
  }
  async startVouching(seal: SealChoiceView, code: string, deviceModel: string) {
    return devices.linkStartVouching(await this.handle(), seal, code, deviceModel);
  }
  async remove(seal: SealChoiceView, device: string) {
    return devices.deviceRemove(await this.handle(), seal, device);
  }
  async codesMatch(attempt: string) {
    return devices.linkCodesMatch(await this.handle(), attempt);
  }
  async codesDiffer(attempt: string, role: DeviceLinkRoleView) {
    return devices.linkCodesDiffer(await this.handle(), attempt, role);
  }
  async typeCode(attempt: string, code: string) {
    return devices.linkTypeCode(await this.handle(), attempt, code);
  }
  async cancel(attempt: string, role: DeviceLinkRoleView) {
    return devices.linkCancel(await this.handle(), attempt, role);
  }

  private handle(): Promise<AppHandle> {
    return this.store.get(appHandleProvider);
  }
}

/** The devices feature's door to the core; tests set their own before reading. */
export const deviceActionsProvider = actionsProvider<DeviceActions>(
  (store) => new BridgeDeviceActions(store),
);
