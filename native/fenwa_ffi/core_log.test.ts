/*
 * Feeds `callFailed` one error per row on a fresh log and compares the severity and the exact line
 * that reach the sink.
 */
import { describe, expect, it } from 'vitest';
import { FfiError } from '../../src/bridge/ffi_error';
import { CoreLog, type CoreLogSeverity } from './core_log';

describe('a failed call in the core log', () => {
  // The last two values of a row are the expected severity and line. The `TypeError` carries a
  // message, so a line that let it through would not match.
  it.each<[string, unknown, CoreLogSeverity, string]>([
    [
      'a locked core is expected',
      new FfiError('locked'),
      'info',
      'messaging: listConversations failed (locked)',
    ],
    [
      'a core not made yet is expected',
      new FfiError('unprovisioned'),
      'info',
      'messaging: listConversations failed (unprovisioned)',
    ],
    [
      'any other refusal is an error',
      new FfiError('internal'),
      'error',
      'messaging: listConversations failed (internal)',
    ],
    [
      'a thrown error names its type only',
      new TypeError('secret text'),
      'error',
      'messaging: listConversations failed (TypeError)',
    ],
  ])('%s', (_, error, severity, line) => {
    const taken: [CoreLogSeverity, string][] = [];
    const log = new CoreLog();
    // Attached before the call, since a line logged without a sink is lost.
    log.attach({ take: (kind, text) => taken.push([kind, text]) });
    log.callFailed('messaging', 'listConversations', error);
    // Comparing the whole list also fails on a second line.
    expect(taken).toEqual([[severity, line]]);
  });
});
