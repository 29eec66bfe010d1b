import { atomWithDefault } from 'jotai/utils';
import * as devices from '../../bridge/api/devices';
import type {
  DeviceLinkRoleView,
  DeviceLinkView,
  DeviceRemoveView,
  LinkJoiningStartView,
  LinkQrView,
  LinkVouchingStartView,
} from '../../bridge/api/devices';
import type { AppHandle } from '../../bridge/core_lib';
import type { SealChoiceView } from '../../bridge/records/seal_choice_view';
import { appHandleProvider } from '../../core/app_handle_provider';

/** The device verbs: each awaits the handle and calls one core function, its `FfiError` passed on. */
export interface DeviceActions {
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
  constructor(private readonly handle: () => Promise<AppHandle>) {}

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
}

/** The device verbs over the current handle; tests set their own. */
export const deviceActionsProvider = atomWithDefault<DeviceActions>((get) => {
  const handle = get(appHandleProvider);
  return new BridgeDeviceActions(() => handle);
});
