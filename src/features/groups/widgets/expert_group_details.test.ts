/*
 * Checks the two pure helpers of the expert details card without rendering it. Expected texts come
 * from the English localization, so a wording change there fails here too.
 */
import { describe, expect, it } from 'vitest';
import type { MembershipHealthView } from '../../../bridge/api/messaging';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { quietHealth } from '../../conversations/testing/core_views';
import { healthLine, shortConvId } from './expert_group_details';

const l10n = new AppLocalizationsEn();
const health = (over: Partial<MembershipHealthView>): MembershipHealthView => ({ ...quietHealth, ...over });

describe('shortConvId', () => {
  // Both sides of the limit: 20 characters stay whole, while 21 shrink to 10 + 1 + 6 = 17.
  it.each([
    ['a'.repeat(20), 'a'.repeat(20)],
    ['0123456789abcdefghijk', '0123456789…fghijk'],
  ])('%s reads %s', (id, shown) => {
    expect(shortConvId(id)).toBe(shown);
  });
});

describe('healthLine', () => {
  it.each([
    ['no record', null, 'Unknown', 'muted'],
    ['nothing active', health({}), 'All clear', 'green'],
    [
      'forked and too far behind',
      health({ forked: true, tooFarBehind: true }),
      'Forked · Too far behind',
      'red',
    ],
    ['too far behind alone', health({ tooFarBehind: true }), 'Too far behind', 'orange'],
    [
      'needs repair and forked',
      health({ needsRepair: true, forked: true }),
      'Needs setting up again · Forked',
      'red',
    ],
    ['left, whatever else', health({ left: true, forked: true }), 'Not a member', 'red'],
  ] as const)('%s', (_, given, text, tone) => {
    // In the `left` case the text leaves out the fork, yet the tone is red, as it follows the
    // `forked` flag.
    expect(healthLine(given, l10n)).toEqual({ text, tone });
  });
});
