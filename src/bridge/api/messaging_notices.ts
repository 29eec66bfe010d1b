import { bool, i64, list, optional, record, string, u32, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature } from '../core_signature';
import type { EventStream } from '../../shared/util/event_stream';

/** One notification the host has delivered; `generic`: it shows no message text. */
export const DeliveredNoticeView = record('DeliveredNoticeView', {
  id: string,
  thread: string,
  shown: optional(string),
  generic: bool,
  date: optional(i64),
});
export type DeliveredNoticeView = Infer<typeof DeliveredNoticeView>;

const h = { handle: true } as const;

export const messagingNoticeSignatures = {
  noticesToWithdraw: coreSignature('messaging', 'noticesToWithdraw', {
    ...h,
    args: [list(DeliveredNoticeView), bool],
    result: list(string),
  }),
  readElsewhereEvents: coreSignature('messaging', 'readElsewhereEvents', { ...h, args: [], result: u32 }),
} as const;

const s = messagingNoticeSignatures;

/** The ids of the delivered notices the host should remove; `genericCounts`: generic notices take part. */
export function noticesToWithdraw(
  handle: AppHandle,
  notices: readonly DeliveredNoticeView[],
  genericCounts: boolean,
): Promise<readonly string[]> {
  return coreLibApi().callAsync(s.noticesToWithdraw, handle, [notices, genericCounts]);
}

/** One item each time messages were read on another linked device. */
export function readElsewhereEvents(handle: AppHandle): EventStream<number> {
  return coreLibApi().openStream(s.readElsewhereEvents, handle, []);
}
