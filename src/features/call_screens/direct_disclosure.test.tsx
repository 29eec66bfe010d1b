// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { substituteActions } from '../../core/testing/substitute_actions';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { contactsActionsProvider, type ContactsActions } from '../contacts';
import { directFilesCarriedReaderProvider, type DirectDisclosureChoice } from '../calls';
import { showDirectCallDisclosure } from './direct_disclosure';

beforeAll(() => loadAppTextAreas(['chat_list_speech', 'contacts_calls']));
// The disclosure opens in the shared fenwaOverlays, so a dialog left open by one test would still
// be there for the next one.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The invisible characters U+2068 and U+2069 around the name are the isolation that
 * isolatedDisplayName adds, so the comparison also proves the name was isolated.
 */
const body =
  '\u2068Ben\u2069 can see your approximate network location on direct calls. Direct is faster; a relay hides your location. You can change this anytime in the contact’s settings.';

/** The dialog over contact writes that fail for the first `failures` relay-only writes. */
function disclosureWorld(failures: readonly unknown[] = [], carried = false) {
  const store = createStore();
  const record: string[] = [];
  // A copy, because each failing write shifts one entry off and the caller's array should stay
  // whole.
  const left = [...failures];
  store.set(
    contactsActionsProvider,
    substituteActions<ContactsActions>({
      setDirectMedia: async (id, allow) => {
        // Recorded before the throw, so failed writes count too. With two failures, two "Use
        // relay" taps leave two entries, and a third write would succeed.
        record.push(`setDirectMedia ${id} ${allow}`);
        if (left.length > 0) throw left.shift();
      },
      ackDirectDisclosure: async (id) => {
        record.push(`ack ${id}`);
        // Every acknowledgement fails, so any test that ends in proceedDirect also shows that this
        // failure does not change the answer.
        throw new FfiError('busy');
      },
    }),
  );
  store.set(directFilesCarriedReaderProvider, () => carried);
  // The snack's text goes into the same record as the contact writes, so the tests can check that
  // it comes after the write it reports.
  vi.spyOn(appSnackMessenger, 'showSnackBar').mockImplementation((bar) => {
    record.push(`snack ${bar.message}`);
    return { close: () => undefined, closed: Promise.resolve('hide') } as never;
  });
  // No store is passed, so the host shows the shared overlays, where the disclosure's dialog opens
  // as well.
  render(<FenwaOverlayHost />);
  let answer: Promise<DirectDisclosureChoice> | undefined;
  const open = () => {
    answer = showDirectCallDisclosure(store, 'p7', 'Ben');
    return answer;
  };
  // answer() is only valid after open(), which sets the promise. Waiting inside act lets React
  // finish the updates that closing the dialog causes.
  return { record, open, answer: () => act(() => answer!) };
}

/**
 * Looked up anew on each call, because a failed write makes the disclosure ask through a second
 * dialog and an element kept from the first would be stale.
 */
const dialog = async () => within(await screen.findByRole('dialog', { name: 'This call is direct' }));
const paragraphs = async () =>
  (await dialog()).getAllByText(/./, { selector: 'p' }).map((p) => p.textContent);
const tap = async (name: string) => {
  const button = (await dialog()).getByRole('button', { name });
  act(() => fireEvent.click(button));
};
const dismiss = async () => {
  // Waits for the dialog first, since open() loads text before asking and an earlier Escape would
  // reach nothing.
  await dialog();
  act(() => void fireEvent.keyDown(document.activeElement!, { key: 'Escape' }));
};

describe('the direct-call disclosure', () => {
  // Each row gives the name, the way out of the dialog, whether direct files are carried, the
  // expected choice and the full record in order.
  it.each<[string, () => Promise<void>, boolean, DirectDisclosureChoice, string[]]>([
    ['dismissed: nothing written', dismiss, false, 'aborted', []],
    [
      'continue: the disclosure acknowledged, its failure ignored',
      () => tap('Continue'),
      false,
      'proceedDirect',
      ['ack p7'],
    ],
    [
      'use relay: relay-only set and said',
      () => tap('Use relay'),
      false,
      'proceedRelay',
      [
        'setDirectMedia p7 false',
        'snack Calls with this contact will go through a relay. Change this in contact settings.',
      ],
    ],
    [
      'use relay with direct files carried: the line names the files',
      () => tap('Use relay'),
      true,
      'proceedRelay',
      [
        'setDirectMedia p7 false',
        "snack Calls with this contact go through a relay, and files over 10 MB can't be sent. Change this in contact settings.",
      ],
    ],
  ])('%s', async (_, leave, carried, choice, steps) => {
    const world = disclosureWorld([], carried);
    void world.open();
    // The body alone: no failure line stands above it on the first asking.
    expect(await paragraphs()).toEqual([body]);
    await leave();
    expect(await world.answer()).toBe(choice);
    expect(world.record).toEqual(steps);
  });

  // The two rows take the two branches of contactSettingFailedLine: an FfiError gets wording for
  // its code, anything else the generic line.
  it.each<[string, unknown, string]>([
    ['a core refusal', new FfiError('notFound'), 'This contact no longer exists.'],
    ['any other failure', new TypeError('boom'), 'Couldn’t update the contact. Try again.'],
  ])('a failed relay-only write (%s) asks again with the failure above the body', async (_, error, line) => {
    // One error for each of the two "Use relay" taps below, so both writes fail and the dialog
    // keeps coming back.
    const world = disclosureWorld([error, error]);
    void world.open();
    await tap('Use relay');
    await waitFor(async () => expect(await paragraphs()).toEqual([line, body]));
    await tap('Use relay');
    // The second failure shows the same line as the first, so the text cannot tell the two askings
    // apart; the number of recorded writes can.
    await waitFor(async () =>
      expect(world.record).toEqual(['setDirectMedia p7 false', 'setDirectMedia p7 false']),
    );
    // An earlier failed write does not bind the user: the dialog shown again still accepts
    // "Continue" and acknowledges as usual.
    await tap('Continue');
    expect(await world.answer()).toBe('proceedDirect');
    expect(world.record.at(-1)).toBe('ack p7');
  });

  it('dismissing the dialog shown again after a failed write answers aborted, with nothing said', async () => {
    const world = disclosureWorld([new FfiError('busy')]);
    void world.open();
    await tap('Use relay');
    await waitFor(async () => expect(await paragraphs()).toEqual(['Busy — try again in a moment.', body]));
    await dismiss();
    expect(await world.answer()).toBe('aborted');
    // Just the failed write: the snack follows only a write that succeeded, so nothing claims that
    // the relay is set.
    expect(world.record).toEqual(['setDirectMedia p7 false']);
  });
});
