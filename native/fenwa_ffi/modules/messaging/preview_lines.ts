import type { ContentView } from '../../../../src/bridge/api/messaging';
import { callRowText, type CallRowTexts } from '../../../../src/util/call_row_words';
import { missingCase } from '../../../../src/util/missing_case';

// The chat list's line for the newest row, in this core's own words: it has no catalogue, so
// they are English, the words the app's quotes use for each kind of row.

const callWords: CallRowTexts = {
  chatCallRowAnsweredElsewhere: 'Answered on another device',
  chatCallRowDeclined: 'Declined call',
  chatCallRowDeclinedByPeer: 'Call declined',
  chatCallRowFailedWithDuration: (duration) => `Call failed · ${duration}`,
  chatCallRowIncoming: 'Incoming call',
  chatCallRowInterrupted: 'Call ended unexpectedly',
  chatCallRowMissed: 'Missed call',
  chatCallRowNoLongerAPair: 'Call ended — someone else joined',
  chatCallRowOutgoing: 'Outgoing call',
  chatCallRowPeerBusy: 'Busy',
  chatCallRowUndeliverable: 'Call not delivered',
  chatCallRowWithDuration: (label, duration) => `${label} · ${duration}`,
};

/** What a row of this content says in the chat list. */
export function previewLineOf(content: ContentView): string {
  switch (content.kind) {
    case 'text':
      return content.text;
    case 'media':
      if (content.caption !== null && content.caption.trim() !== '') return content.caption;
      if (content.mediaKind === 'photo') return 'Photo';
      return content.video !== null ? 'Video' : 'File';
    case 'location':
      return 'Location';
    case 'tombstone':
      return 'Deleted message';
    case 'system':
      return 'Update';
    case 'voiceClip':
      return '🎤 Voice message';
    case 'callEvent':
      return callRowText(content, callWords);
    case 'paymentRecord':
    case 'shareSetup':
    case 'unsupported':
      return 'Message';
    default:
      return missingCase(content);
  }
}

/** The line of the newest of rows stored oldest first; none without rows. */
export function previewOf(rows: readonly { readonly content: ContentView }[]): string | null {
  const newest = rows.at(-1);
  return newest === undefined ? null : previewLineOf(newest.content);
}
