/*
 * Runs two pure redirect functions through tables: each row is one call and the exact answer it
 * must give. No router or browser is involved, and no row depends on another. An answer of null
 * means staying put, so the rows pair a location that must move with one that must stay, which
 * shows that a redirect target does not redirect to itself again.
 */
import { describe, expect, it } from 'vitest';
import {
  onboardingRedirect,
  onboardingStepRedirect,
  type IdentityRead,
  type WipePhase,
} from './identity_gate';

const loading: IdentityRead = { state: 'loading' };
const failed: IdentityRead = { state: 'error' };
/**
 * Builds a successful read; loading and failed reads carry no status, so they are plain constants.
 */
const is = (status: 'unprovisioned' | 'locked' | 'unlocked'): IdentityRead => ({ state: 'data', status });

describe('the identity gate', () => {
  // Columns are title, identity, location, whether the splash has settled, erase phase and
  // expected answer. Several rows pin the order of the checks: a failed read on an unsettled
  // splash gives '/startup-error' because the error is tested before the splash hold, and an erase
  // wins over an unlocked identity.
  it.each<[string, IdentityRead, string, boolean, WipePhase, string | null]>([
    ['loading shows the splash', loading, '/chats', true, 'none', '/splash'],
    ['loading stays on the splash', loading, '/splash', true, 'none', null],
    ['a failed read shows the start-up error', failed, '/splash', true, 'none', '/startup-error'],
    ['a failed read stays on the start-up error', failed, '/startup-error', true, 'none', null],
    ['locked goes to unlock', is('locked'), '/chats', true, 'none', '/unlock'],
    ['locked stays on unlock', is('locked'), '/unlock', true, 'none', null],
    ['unprovisioned goes to welcome', is('unprovisioned'), '/splash', true, 'none', '/welcome'],
    ['unprovisioned stays under welcome', is('unprovisioned'), '/welcome/create', true, 'none', null],
    ['unlocked leaves the unlock screen', is('unlocked'), '/unlock', true, 'none', '/chats'],
    ['unlocked leaves welcome and below', is('unlocked'), '/welcome/restore', true, 'none', '/chats'],
    ['unlocked stays anywhere else', is('unlocked'), '/settings/about', true, 'none', null],
    ['a held splash stays', is('unlocked'), '/splash', false, 'none', null],
    ['a settled splash moves on', is('unlocked'), '/splash', true, 'none', '/chats'],
    ['a held splash still shows a failure', failed, '/splash', false, 'none', '/startup-error'],
    ['the recovery phrase stays when unlocked', is('unlocked'), '/recovery-phrase', true, 'none', null],
    ['restore-backup stays while unprovisioned', is('unprovisioned'), '/restore-backup', true, 'none', null],
    ['restore-backup stays while loading', loading, '/restore-backup', true, 'none', null],
    ['restore-backup goes to unlock when locked', is('locked'), '/restore-backup', true, 'none', '/unlock'],
    [
      'restore-backup on a failed read shows the error',
      failed,
      '/restore-backup',
      true,
      'none',
      '/startup-error',
    ],
    ['a running erase pins every location to wiped', is('unlocked'), '/chats', true, 'running', '/wiped'],
    ['a finished erase stays on wiped', is('unprovisioned'), '/wiped', true, 'done', null],
    ['wiped stays without an erase', is('unprovisioned'), '/wiped', true, 'none', null],
  ])('%s', (_, identity, location, splashSettled, wipe, expected) => {
    // The title only feeds `%s`. Both optional arguments are passed each time, so the defaults
    // play no part here.
    expect(onboardingRedirect(identity, location, splashSettled, wipe)).toBe(expected);
  });

  // Matching is exact: 'Restore' differs from 'restore' by case, parses to null and so leads back
  // to '/welcome', just as a missing value does.
  it.each([
    ['restore', null],
    ['create', null],
    ['Restore', '/welcome'],
    [null, '/welcome'],
  ])('an onboarding step with next=%s redirects to %s', (next, expected) => {
    expect(onboardingStepRedirect(next)).toBe(expected);
  });
});
