import { enumeration, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';

// The notification_preview module: the core decides what a message notification shows and keeps
// the user's choice; the app reads and changes it.

/** What a message notification shows, in wire order. */
export const NotificationPreviewView = enumeration('NotificationPreviewView', [
  'nameAndMessage',
  'nameOnly',
  'nothing',
] as const);
export type NotificationPreviewView = Infer<typeof NotificationPreviewView>;

export const showNotificationPreviewView = (view: NotificationPreviewView): string =>
  `NotificationPreviewView.${view}`;

const h = { handle: true } as const;

export const notificationPreviewSignatures = {
  notificationPreview: coreSignature('notification_preview', 'notificationPreview', {
    ...h,
    args: [],
    result: NotificationPreviewView,
  }),
  notificationPreviewSet: coreSignature('notification_preview', 'notificationPreviewSet', {
    ...h,
    args: [NotificationPreviewView],
    result: nothing,
  }),
} as const;

const s = notificationPreviewSignatures;
const api = () => coreLibApi();

export function notificationPreview(handle: AppHandle): Promise<NotificationPreviewView> {
  return api().callAsync(s.notificationPreview, handle, []);
}

export function notificationPreviewSet(handle: AppHandle, view: NotificationPreviewView): Promise<void> {
  return api().callAsync(s.notificationPreviewSet, handle, [view]);
}
