// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import type { IntakeOutcome } from '../media';
import { ChatDropZone } from './chat_drop_zone';
import { fakeMedia, stagedItem } from './testing/fake_media';

// The strings must be there before the first render, because `hint` looks for the English text.
await loadAppTextAreas(['conversation']);
afterEach(cleanup);

/** A chat body in its route; `covered` shows a child route over it. */
function zone({ enabled = true, covered = false } = {}) {
  const m = fakeMedia();
  const handed: IntakeOutcome[] = [];
  // In the covered case the address matches the parent route as well as its child, so the drop
  // zone stays mounted and it is the current-route check that turns it off.
  const view = render(
    <Provider store={m.store}>
      <MemoryRouter initialEntries={[covered ? '/chats/c1/info' : '/chats/c1']}>
        <Routes>
          <Route
            path="/chats/c1"
            element={
              <ChatDropZone enabled={enabled} onIntake={(outcome) => void handed.push(outcome)}>
                <p>thread</p>
              </ChatDropZone>
            }
          >
            <Route path="info" element={<p>info</p>} />
          </Route>
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
  return { ...m, handed, view };
}

/**
 * Asks the document anew at each call, so the same helper can show the hint's coming and its
 * going.
 */
const hint = () => screen.queryByText('Drop to send');
const dropped: IntakeOutcome = { kind: 'item', media: stagedItem({ fileName: 'cat.png', route: 'drop' }) };

describe('the chat drop zone', () => {
  it('shows the hint while the intake says a drag hovers it and hands on what is dropped', () => {
    const z = zone();
    const [target] = z.targets;
    expect(z.targets).toHaveLength(1);
    // The hint's region stands before the drag comes, so that its coming is said.
    const region = screen.getByRole('status');
    expect(region.textContent).toBe('');
    act(() => target!.setHovered(true));
    // The text match returns the element that holds the text, so this proves that the words came
    // into the region that already stood there, not into a new one.
    expect(hint()).toBe(region);
    act(() => target!.setHovered(false));
    expect(hint()).toBeNull();
    // No `act` is needed, because the handler pushes to an array and changes no React state.
    target!.onIntake(dropped);
    expect(z.handed).toEqual([dropped]);
  });

  it('leaves the intake once it goes, and is no longer on screen for a late drop', () => {
    const z = zone();
    // Taken out of the list before the unmount, which empties the list; a host may still hold such
    // a target when a drop comes late.
    const [target] = z.targets;
    z.view.unmount();
    expect(z.targets).toEqual([]);
    expect(target!.isOnScreen()).toBe(false);
  });

  it.each([
    ['while writing is not possible', { enabled: false }],
    ['under another route', { covered: true }],
  ])('is no drop target %s', (_, options) => {
    // Each row turns off one half of the condition, enabled or current route, and leaves the other
    // half true.
    const z = zone(options);
    expect(z.targets).toEqual([]);
    expect(hint()).toBeNull();
  });
});
