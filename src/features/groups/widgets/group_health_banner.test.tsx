// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MembershipHealthView } from '../../../bridge/api/messaging';
import { renderInApp } from '../../../core/testing/render_in_app';
import { appTextAreas, loadAppTextAreas } from '../../../l10n/app_localizations';
import { quietHealth } from '../../conversations/testing/core_views';
import { GroupHealthBanner } from './group_health_banner';

beforeAll(() => loadAppTextAreas(appTextAreas));
// Unmounts each test's tree, so that the queries for one button don't find one left by an earlier
// test.
afterEach(cleanup);

const health = (over: Partial<MembershipHealthView>): MembershipHealthView => ({ ...quietHealth, ...over });
/**
 * Sets two conditions but has `forked` as the chosen banner, and adds both notes, so one record
 * gives different rows in normal and expert mode.
 */
const noted = health({
  forked: true,
  tooFarBehind: true,
  banner: 'forked',
  overCapNote: true,
  quarantinedNote: true,
});

describe('GroupHealthBanner', () => {
  it('takes no space without a banner, whatever the flags', () => {
    // `forked` is set but no banner is chosen, and outside expert mode only the chosen banner
    // counts.
    const { container } = renderInApp(<GroupHealthBanner health={health({ forked: true })} expert={false} />);
    expect(container.innerHTML).toBe('');
  });

  it('with a tap is one button spoken as the first title, its body and every unstated line', () => {
    const onTap = vi.fn();
    renderInApp(<GroupHealthBanner health={noted} expert={false} onTap={onTap} />);
    const button = screen.getByRole('button', {
      name:
        'Out of sync. This group forked and can’t continue here. Ask to be re-added to rejoin. ' +
        'This group is over 20 members. An owner can remove members to recover. ' +
        'Some members couldn’t be verified. Review the member list. Open group details.',
    });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
    // The rows and their chevron sit inside the one pressable, so no second button may appear.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('in expert mode lists every condition without the unstated lines, and without a tap offers no button', () => {
    renderInApp(<GroupHealthBanner health={noted} expert />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Out of sync')).toBeTruthy();
    expect(screen.getByText('Too far behind')).toBeTruthy();
    // The over-cap note is set in `noted`, so its absence shows that expert mode drops the extra
    // lines.
    expect(screen.queryByText(/over 20 members/)).toBeNull();
  });
});
