// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ContactSummaryView } from '../../bridge/api/contacts';
import { renderInApp } from '../../core/testing/render_in_app';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { substituteActions } from '../../core/testing/substitute_actions';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { contactsActionsProvider, type ContactsActions } from '../contacts';
import { contactView } from '../contacts/testing/contacts';
import { showMemberPicker } from './member_picker';

// happy-dom computes no layout, so the rows are drawn by a testing list and finding one does not
// depend on measured heights.
vi.mock('../../widgets/virtual_rows', async () => ({
  VirtualRows: (await import('../../widgets/testing/all_rows')).AllRows,
}));

beforeAll(() => loadAppTextAreas(appTextAreas));
afterEach(() => {
  // The overlay store is shared by the whole module, and some tests leave the picker open; without
  // this it would still be there for the next test.
  act(() => fenwaOverlays.closeAll());
  cleanup();
});

/**
 * Has a chat and a fingerprint by default, so its row can be ticked; `conversation: null` makes
 * one whose row cannot.
 */
const contact = (id: string, over: Partial<ContactSummaryView> = {}) =>
  contactView({ id, name: id, fingerprint: `FP${id}`, conversation: `c-${id}`, ...over });

/**
 * Opens the picker over a fixed contact list. The answer is handed back as a promise, not awaited,
 * because it settles only once the test confirms or leaves.
 */
function pick(maxSelectable: number, contacts = [contact('Ann'), contact('Bo'), contact('Cy')]) {
  const { store } = storeWithIdentity('unlocked');
  store.set(contactsActionsProvider, substituteActions<ContactsActions>({ list: async () => contacts }));
  renderInApp(<FenwaOverlayHost />, store);
  const went: string[] = [];
  // A starting value for the type checker: `act` runs its callback at once, so the real promise
  // has replaced it before the return.
  let answer: Promise<readonly string[] | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showMemberPicker({
      title: 'Add members',
      confirmLabel: 'Add',
      excludedIdentities: new Set(),
      maxSelectable,
      go: (at) => void went.push(at),
    });
  });
  return { answer, went };
}

/**
 * Matches only the start of the label, since the fingerprint line and the selected wording follow
 * the name. The closing isolate keeps a name from matching a longer one that begins with it.
 */
const row = (name: string) => screen.findByRole('button', { name: new RegExp(`^Add \u2068${name}\u2069`) });

describe('the member picker', () => {
  it('answers the ids in the order chosen, once however often the bar is pressed', async () => {
    const p = pick(5);
    // Cy is ticked before Ann though Ann is listed first, so list order would fail the check.
    fireEvent.click(await row('Cy'));
    fireEvent.click(await row('Ann'));
    const add = screen.getByRole('button', { name: 'Add' });
    fireEvent.click(add);
    fireEvent.click(add);
    expect(await p.answer).toEqual(['Cy', 'Ann']);
  });

  it('at the cap turns the other rows off, says so and counts against it; unticking turns them on', async () => {
    pick(1);
    fireEvent.click(await row('Ann'));
    expect(screen.getByText('Maximum selected — deselect someone to choose another.')).toBeTruthy();
    expect(screen.getByText('1/1')).toBeTruthy();
    expect((await row('Bo')).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(await row('Bo'));
    expect(screen.getByText('1/1')).toBeTruthy();
    fireEvent.click(await row('Ann'));
    // The row is looked up again, not kept: a row that is off and one that is on are drawn by
    // different elements.
    expect((await row('Bo')).getAttribute('aria-disabled')).toBeNull();
  });

  it('a row is a pressable surface: it shrinks while pressed and a tap gives a light haptic', async () => {
    const vibrations: number[] = [];
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      // `push` returns the new length, so this answers true, as a browser does when it accepts the
      // vibration.
      value: (ms: number) => vibrations.push(ms) > 0,
    });
    pick(5);
    const ann = await row('Ann');
    fireEvent.pointerDown(ann, { pointerType: 'touch' });
    // Polled, because the scale is not expected to be there as soon as the pointer goes down.
    await vi.waitFor(() => expect(ann.style.transform).toBe('scale(0.97)'), { timeout: 5000 });
    fireEvent.pointerUp(ann, { pointerType: 'touch' });
    fireEvent.click(ann);
    expect(vibrations).toEqual([10]);
    expect(await screen.findByText('1/5')).toBeTruthy();
  });

  it('with no one to add offers the invite, which closes the picker with nothing first', async () => {
    // The contact list is not empty here: one contact without a chat is enough to reach the "no
    // one to add" view.
    const p = pick(5, [contact('Ann', { conversation: null })]);
    const glyph = (await screen.findByText('No one to add')).parentElement!.querySelector('path')!;
    expect(glyph.getAttribute('d')).toBe(FenwaIcons.personAdd.outline().d);
    fireEvent.click(await screen.findByRole('button', { name: 'Invite someone' }));
    expect(await p.answer).toBeUndefined();
    expect(p.went).toEqual(['/invite']);
  });
});
