import { useAtomValue } from 'jotai';
import { createElement } from 'react';
import { lazyScreen } from '../../core/router/lazy_screen';
import { deviceLinkingProvider } from './device_linking';

export const DevicesScreen = lazyScreen(() => import('./devices_screen'), 'DevicesScreen');

const DeviceBanner = lazyScreen(() => import('./device_notices'), 'DeviceBanner');

/** The chats list's device banner; absent while device linking is switched off. */
export function DeviceBannerSlot() {
  return useAtomValue(deviceLinkingProvider) ? createElement(DeviceBanner) : null;
}
export { deviceLinkingProvider } from './device_linking';
