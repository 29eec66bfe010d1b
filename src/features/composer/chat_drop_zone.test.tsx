// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import type { IntakeOutcome } from '../media';
import { ChatDropZone } from './chat_drop_zone';
import { fakeMedia } from './testing/fake_media';

await loadAppTextAreas(['conversation']);
afterEach(cleanup);

/** A chat body in its route; `covered` shows a child route over it. */
function zone({ enabled = true, covered = false } = {}) {
  const m = fakeMedia();
  const handed: IntakeOutcome[] = [];
  render(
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
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...m, handed, settle, body: screen.getByText('thread') };
}

function dragged(): DataTransfer {
  const data = new DataTransfer();
  data.items.add(new File([new Uint8Array([137, 80, 78, 71])], 'cat.png', { type: 'image/png' }));
  return data;
}

const hint = () => screen.queryByText('Drop to send');

describe('the chat drop zone', () => {
  it('shows the hint while a file hovers and hands a dropped one to the intake', async () => {
    const z = zone();
    const dataTransfer = dragged();
    fireEvent.dragEnter(z.body, { dataTransfer });
    expect(hint()?.getAttribute('role')).toBe('status');
    fireEvent.drop(z.body, { dataTransfer });
    await z.settle();
    expect(hint()).toBeNull();
    expect(
      z.handed.map((outcome) => (outcome.kind === 'item' ? outcome.item.fileName : outcome.kind)),
    ).toEqual(['cat.png']);
  });

  it('a drag that leaves takes the hint with it', () => {
    const z = zone();
    const dataTransfer = dragged();
    fireEvent.dragEnter(z.body, { dataTransfer });
    fireEvent.dragLeave(z.body, { dataTransfer });
    expect(hint()).toBeNull();
  });

  it.each([
    ['while writing is not possible', { enabled: false }],
    ['under another route', { covered: true }],
  ])('refuses a drop %s', async (_, options) => {
    const z = zone(options);
    const dataTransfer = dragged();
    fireEvent.dragEnter(z.body, { dataTransfer });
    fireEvent.dragOver(z.body, { dataTransfer });
    expect(dataTransfer.dropEffect).toBe('none');
    fireEvent.drop(z.body, { dataTransfer });
    await z.settle();
    expect(hint()).toBeNull();
    expect(z.handed).toEqual([]);
  });
});
