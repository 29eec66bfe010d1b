/*
 * Feeds page events to `AppLifecycle` and compares the whole sequence of states a listener
 * receives, so a skipped or repeated step fails as well as a wrong end state. A last test drives
 * the real event wiring through a happy-dom window.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './app_lifecycle_state';
import { AppLifecycle, type PageEvent } from './app_lifecycle';

/**
 * Every case starts from `resumed`, the top of the ladder, so the expected lists begin with the
 * first step down from it.
 */
const inFront = { visible: true, focused: true, frozen: false, gone: false };

describe('page events as lifecycle states', () => {
  // In the case of a page kept for going back, `pagehide` sets frozen and not visible, giving
  // three steps down to `paused`. `pageshow` clears only frozen, so the state stops at `hidden`;
  // becoming visible then climbs two steps to `resumed`, as focus was never lost.
  it.each<[string, PageEvent[], AppLifecycleState[]]>([
    ['losing focus is inactive', [{ type: 'blur' }], ['inactive']],
    [
      'switching tabs walks to hidden',
      [{ type: 'blur' }, { type: 'visibilitychange', visible: false }],
      ['inactive', 'hidden'],
    ],
    [
      'hidden straight from front passes inactive',
      [{ type: 'visibilitychange', visible: false }],
      ['inactive', 'hidden'],
    ],
    [
      'coming back walks up to resumed',
      [
        { type: 'visibilitychange', visible: false },
        { type: 'visibilitychange', visible: true },
      ],
      ['inactive', 'hidden', 'inactive', 'resumed'],
    ],
    [
      'a frozen page is paused',
      [{ type: 'visibilitychange', visible: false }, { type: 'freeze' }],
      ['inactive', 'hidden', 'paused'],
    ],
    [
      'a page kept for going back is paused, and resumes when shown',
      [
        { type: 'pagehide', persisted: true },
        { type: 'pageshow' },
        { type: 'visibilitychange', visible: true },
      ],
      ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'],
    ],
    [
      'a page going away is detached',
      [{ type: 'pagehide', persisted: false }],
      ['inactive', 'hidden', 'paused', 'detached'],
    ],
    [
      'focus without visibility stays hidden',
      [{ type: 'visibilitychange', visible: false }, { type: 'focus' }],
      ['inactive', 'hidden'],
    ],
  ])('%s', (_, events, expected) => {
    const lifecycle = new AppLifecycle(inFront);
    const seen: AppLifecycleState[] = [];
    lifecycle.listen((state) => seen.push(state));
    for (const event of events) lifecycle.handle(event);
    expect(seen).toEqual(expected);
  });

  it('knows no state before the page told one, and counts that as not in front', () => {
    // Without initial facts the state stays null rather than being worked out as `hidden`.
    const lifecycle = new AppLifecycle(null);
    expect([lifecycle.state, lifecycle.isResumed]).toEqual([null, false]);
  });
});

describe('observing the page', () => {
  it('ignores focus moving between elements of the page', async () => {
    const { Window } = await import('happy-dom');
    const { observePage } = await import('./app_lifecycle');
    const win = new Window();
    const input = win.document.createElement('input');
    win.document.body.append(input);
    const lifecycle = observePage(win as unknown as globalThis.Window);
    const seen: string[] = [];
    lifecycle.listen((state) => seen.push(state));
    // The input is the target of these two, so they must change nothing; only the blur sent to the
    // window itself counts. If they were handled, the list would read inactive, resumed, inactive.
    input.dispatchEvent(new win.FocusEvent('blur'));
    input.dispatchEvent(new win.FocusEvent('focus'));
    win.dispatchEvent(new win.FocusEvent('blur'));
    expect(seen).toEqual(['inactive']);
  });
});
