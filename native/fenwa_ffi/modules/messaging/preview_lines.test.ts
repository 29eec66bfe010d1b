/*
 * Pins down the text a chat row shows in the chat list, for one row's content and for a whole list
 * of rows. Two builders supply complete media and call contents, so a case names just the fields
 * that decide its line. The table feeds each content to `previewLineOf`; the last test checks
 * which row `previewOf` picks.
 */
import { describe, expect, it } from 'vitest';
import type { ContentView } from '../../../../src/bridge/api/messaging';
import { previewLineOf, previewOf } from './preview_lines';

/**
 * With no overrides this yields 'File': no caption, not a photo, `video` null. The video case
 * keeps `mediaKind` 'file', since a non-null `video` alone turns the line into 'Video'.
 */
const media = (overrides: Partial<Extract<ContentView, { kind: 'media' }>> = {}): ContentView => ({
  kind: 'media',
  handle: { blobId: 'b1', size: 2048n },
  mediaKind: 'file',
  filename: 'notes.pdf',
  caption: null,
  mime: 'application/pdf',
  width: null,
  height: null,
  progress: null,
  autoFetch: true,
  video: null,
  ...overrides,
});

const call = (overrides: Partial<Extract<ContentView, { kind: 'callEvent' }>>): ContentView => ({
  kind: 'callEvent',
  callId: 'k1',
  reason: 'localHangup',
  direction: 'outgoing',
  connectedMs: null,
  mediaConfirmed: true,
  ...overrides,
});

describe('the chat list line of a row', () => {
  // A caption of two spaces trims to '' and so falls through to 'Photo'. For the answered call,
  // 37_000n milliseconds must read 0:37.
  it.each<[string, ContentView, string]>([
    ['a text is its text', { kind: 'text', text: 'see you' }, 'see you'],
    ['a captioned photo is its caption', media({ mediaKind: 'photo', caption: 'the beach' }), 'the beach'],
    ['a photo without a caption', media({ mediaKind: 'photo' }), 'Photo'],
    ['a photo whose caption is blank', media({ mediaKind: 'photo', caption: '  ' }), 'Photo'],
    ['a video', media({ video: { lengthMs: 3000, hasPoster: true } }), 'Video'],
    ['a file without a caption', media(), 'File'],
    [
      'a voice message',
      {
        kind: 'voiceClip',
        handle: { blobId: 'v1', size: 900n },
        durationMs: 4000,
        waveform: new Uint8Array(),
        played: false,
        preheard: false,
        transcriptState: 'none',
      },
      '🎤 Voice message',
    ],
    ['a call that was talked in', call({ connectedMs: 37_000n }), 'Outgoing call · 0:37'],
    ['a call not answered', call({ direction: 'incoming', reason: 'unanswered' }), 'Missed call'],
    ['a location', { kind: 'location', lat: 1, lon: 2, accuracyM: null, label: null }, 'Location'],
    ['a deleted message', { kind: 'tombstone' }, 'Deleted message'],
    ['a payment', { kind: 'paymentRecord', amountZat: 5n, hasTxidHint: false, note: null }, 'Message'],
  ])('%s', (_, content, line) => expect(previewLineOf(content)).toBe(line));

  it('is the newest row’s, whatever came before it; none without rows', () => {
    // Rows run oldest first, so `at(-1)` picks the media row.
    const rows = [{ content: { kind: 'text', text: 'older' } as ContentView }, { content: media() }];
    expect(previewOf(rows)).toBe('File');
    expect(previewOf([])).toBe(null);
  });
});
