// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { windowSizeProvider } from '../../../core/router/window_size';
import { renderInApp } from '../../../core/testing/render_in_app';
import { appTextAreas, loadAppTextAreas } from '../../../l10n/app_localizations';
import type { SystemEventInfo } from '../../conversations';
import { SystemMessageBubble } from './system_message_bubble';

beforeAll(() => loadAppTextAreas(appTextAreas));
afterEach(cleanup);

/**
 * The name carries a right-to-left override, its end mark and a zero-width space, so the expected
 * `araC` proves they are stripped.
 */
const added: SystemEventInfo = {
  kind: 'memberAdded',
  actor: 'kb',
  targets: ['kc'],
  timeMs: 0n,
  names: new Map([['kc', '\u202EaraC\u202C\u200B']]),
  title: null,
  timerSeconds: null,
};

describe('SystemMessageBubble', () => {
  it('is one note labelled with the sentence of cleaned, isolated names, the event names over the member list', () => {
    renderInApp(
      <SystemMessageBubble
        event={added}
        selfKey={null}
        names={
          new Map([
            ['kb', 'Ben'],
            ['kc', 'Old name'],
          ])
        }
      />,
    );
    // Ben comes from the member list, as the event carries a name only for `kc`; there the event's
    // own name wins over `Old name`. Each name is wrapped in the isolates U+2068 and U+2069.
    const line = screen.getByRole('note', { name: '\u2068Ben\u2069 added \u2068araC\u2069' });
    // The visible copy is hidden from assistive technology, so the sentence is spoken once, from
    // the label.
    expect(line.querySelector('[aria-hidden]')?.textContent).toBe('\u2068Ben\u2069 added \u2068araC\u2069');
    expect(screen.getAllByRole('note')).toHaveLength(1);
  });

  // 0.88 × 400 = 352 stays under the cap; 0.88 × 700 = 616 exceeds it, so 524 applies.
  it.each([
    [400, '352px'],
    [700, '524px'],
  ])('is at most min(0.88 × width, its cap) wide at %i', (width, max) => {
    const store = createStore();
    store.set(windowSizeProvider, { width, height: 800 });
    renderInApp(<SystemMessageBubble event={added} names={new Map()} selfKey={null} />, store);
    expect(screen.getByRole('note').style.maxWidth).toBe(max);
  });
});
