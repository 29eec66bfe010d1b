/*
 * Checks how a sender's name is placed inside a sentence: the text comes back between U+2068 and
 * U+2069, and the label takes the name's place when the name is null or cleans to nothing. The row
 * of overrides only shows that the fallback is decided on the cleaned name, since the raw one is
 * not empty.
 */
import { describe, expect, it } from 'vitest';
import type { ShareSetupSenderView } from '../bridge/records/share_setup_records';
import { senderInText } from './sender_name';

describe('the sender inside a sentence', () => {
  it.each<[string, ShareSetupSenderView, string]>([
    ['a name isolated', { label: 'Contact 4F2A', name: 'Ana', isContact: true }, '\u2068Ana\u2069'],
    [
      'a right-to-left name isolated',
      { label: 'Contact 4F2A', name: 'سارة', isContact: true },
      '\u2068سارة\u2069',
    ],
    [
      'no name: the label isolated',
      { label: 'Contact 4F2A', name: null, isContact: true },
      '\u2068Contact 4F2A\u2069',
    ],
    [
      'a name of overrides only: the label',
      { label: 'Contact 4F2A', name: '\u202e\u2066', isContact: false },
      '\u2068Contact 4F2A\u2069',
    ],
  ])('%s', (_, sender, text) => expect(senderInText(sender)).toBe(text));
});
