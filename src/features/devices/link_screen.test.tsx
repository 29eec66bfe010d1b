// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DeviceLinkView } from '../../bridge/api/devices';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { FfiError } from '../../bridge/ffi_error';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack';
import { FenwaLog } from '../../util/fenwa_log';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { LinkScreen } from './link_screen';
import { deviceWorld, linkView } from './testing/device_world';

// The tests look up elements by their English lines, so the texts must be there before the first
// render.
beforeAll(() => loadAppTextAreas(['linked_devices']));

// The overlay store and the snack messenger are shared by the tests in this module; what one
// leaves open would show up in the next one's queries.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  cleanup();
  appSnackMessenger.hideCurrentSnackBar();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The vouching side following `view` from the stream. */
async function vouching(view: Partial<DeviceLinkView>) {
  // The screen is mounted and flushed before any view is posted, so the step under test comes from
  // the stream and not from the first render.
  const w = deviceWorld();
  const onClose = vi.fn();
  w.render(<LinkScreen role="vouching" attempt="la-1" onClose={onClose} />);
  await w.flush();
  w.post([linkView({ role: 'vouching', ...view })]);
  await w.flush();
  return { ...w, onClose };
}

/**
 * With no `view`, the screen is left as the start alone makes it; with one, the view is posted
 * after the start has been answered, so the QR payload is already held when the step changes.
 */
async function joining(view?: Partial<DeviceLinkView>) {
  const w = deviceWorld();
  w.answers.startJoining = async () => w.showing();
  const onClose = vi.fn();
  w.render(<LinkScreen role="joining" onClose={onClose} />);
  await w.flush();
  if (view !== undefined) w.post([linkView(view)]);
  await w.flush();
  return { ...w, onClose };
}

/**
 * Looks the button up afresh on each call and gives null when it is absent, so it serves for
 * presence and absence alike.
 */
const cancel = () => screen.queryByRole('button', { name: 'Cancel' });
const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`);

describe('LinkScreen views', () => {
  // The two releasingWelcome rows are the ones without a cancel button, on either side. `as const`
  // keeps role and state as literal types, which the view's fields need.
  it.each([
    ['vouching', 'passwordOk', 'Connecting to your other device…', true],
    ['vouching', 'awaitingWelcome', 'On your \u2068Phone\u2069, open Fenwa and tap Codes match.', true],
    ['vouching', 'awaitingEcho', 'Finishing…', true],
    ['vouching', 'releasingWelcome', 'Finishing…', false],
    ['joining', 'proving', 'Connecting to your other device…', true],
    ['joining', 'awaitingKeyPackage', 'Finishing…', true],
    ['vouching', 'proving', 'Connecting to your other device…', true],
    ['joining', 'awaitingWelcome', 'On your \u2068Phone\u2069, open Fenwa and tap Codes match.', true],
    ['joining', 'awaitingEcho', 'Finishing…', true],
    ['joining', 'releasingWelcome', 'Finishing…', false],
  ] as const)('%s in %s: a spinner with its line', async (role, state, line, canCancel) => {
    // The joining rows already hold a QR payload from the start, so they also show that a state
    // other than showingQr takes the QR code off the screen.
    if (role === 'vouching') await vouching({ state });
    else await joining({ state });
    // getByText throws when the line is missing or appears twice, so this also checks that it is
    // shown once.
    expect(screen.getByText(line)).toBeTruthy();
    expect(cancel() !== null).toBe(canCancel);
  });

  it('the joining side shows its QR code and hint, with cancel once the attempt is known', async () => {
    await joining({ state: 'showingQr' });
    expect(byKey('link_qr')?.getAttribute('aria-label')).toMatch(/^On your other device, open Settings/);
    // The path is drawn only if the payload could be encoded; the labelled card alone would be
    // there even if that had failed.
    expect(byKey('link_qr')?.querySelector('path')).not.toBeNull();
    expect(cancel()).not.toBeNull();
  });

  it('the QR code view says why the attempt is held up, under the hint', async () => {
    // A stall does not replace the step: the QR code stays and the reason is added to it.
    await joining({ state: 'showingQr', stall: 'transientNetwork' });
    expect(byKey('link_qr')).not.toBeNull();
    expect(screen.getByText('Waiting for a connection…')).toBeTruthy();
  });

  it('the vouching side shows the code left to right, spoken digit by digit, with both answers', async () => {
    await vouching({ state: 'comparing', code: '042917' });
    const code = byKey('link_code')!;
    // The visible text stays unbroken for the eye, while the label puts a space between the digits
    // so that a screen reader doesn't read one large number.
    expect([code.textContent, code.getAttribute('dir'), code.getAttribute('aria-label')]).toEqual([
      '042917',
      'ltr',
      '0 4 2 9 1 7',
    ]);
    // A named paragraph goes unheard; the code is one node spoken by its name.
    expect(screen.getByRole('img', { name: '0 4 2 9 1 7' })).toBe(code);
    expect(screen.getByRole('button', { name: 'Codes match' })).toHaveProperty('disabled', false);
    expect(screen.getByRole('button', { name: "Codes don't match" })).toBeTruthy();
  });

  it('"Codes match" needs a code', async () => {
    // Without digits on this side there is nothing to compare, so agreeing must not be possible.
    await vouching({ state: 'comparing', code: null });
    expect(screen.getByRole('button', { name: 'Codes match' })).toHaveProperty('disabled', true);
  });

  it('the key package wait still shows the code, without the answers', async () => {
    // The code is what tells this from the spinner: in the table above, awaitingKeyPackage on the
    // joining side has no code and shows "Finishing…" instead.
    await vouching({ state: 'awaitingKeyPackage', code: '042917' });
    expect(byKey('link_code')?.textContent).toBe('042917');
    expect(screen.queryByRole('button', { name: 'Codes match' })).toBeNull();
    expect(cancel()).not.toBeNull();
  });

  // Follows one attempt from comparing to cancelled by the peer, with nothing clicked in between.
  it('an end arriving on the stream switches to the end view without a tap', async () => {
    const w = await vouching({ state: 'comparing', code: '042917' });
    // The steps come into a region that stood from the start, so the end is said as it comes.
    const steps = byKey('link_steps')!;
    // Screen readers announce what is added to a live region that already exists; a region
    // inserted together with its text may go unheard.
    expect([steps.getAttribute('aria-live'), steps.getAttribute('aria-relevant')]).toEqual([
      'polite',
      'additions',
    ]);
    w.post([linkView({ role: 'vouching', state: 'cancelled', live: false, byPeer: true })]);
    await w.flush();
    expect(steps.contains(screen.getByText('Linking was cancelled on your other device.'))).toBe(true);
    // The very same node as before the end, so the region was kept and not mounted again with the
    // new step.
    expect(byKey('link_steps')).toBe(steps);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // On the vouching side starting over is the caller's work, so the screen asks for it by
    // closing with true.
    expect(w.onClose).toHaveBeenCalledWith(true);
  });

  it('cancel sends the attempt and role, and follows the answer', async () => {
    const w = await vouching({ state: 'passwordOk' });
    // Nothing is posted on the stream afterwards, so the "Linking cancelled." line can only come
    // from the verb's own answer.
    w.answers.cancel = async () => linkView({ role: 'vouching', state: 'cancelled', live: false });
    fireEvent.click(cancel()!);
    await w.flush();
    expect(w.state.verbs).toEqual(['cancel la-1 vouching']);
    expect(screen.getByText('Linking cancelled.')).toBeTruthy();
  });

  // The last column is the expected snack, null meaning none. "busy" stands for the failures that
  // have no line of their own.
  it.each([
    ['rejected says nothing', 'rejected', null],
    ['offline says so', 'offline', "You're offline. Connect to the internet, then show a new code."],
    ['any other failure is the failed line', 'busy', "That didn't work. Try again."],
  ] as const)('a verb the core refuses: %s, and the buttons come back', async (_, member, line) => {
    const w = await vouching({ state: 'comparing', code: '042917' });
    w.answers.codesMatch = () => Promise.reject(new FfiError(member));
    fireEvent.click(screen.getByRole('button', { name: 'Codes match' }));
    await w.flush();
    expect(appSnackMessenger.current()?.bar.message ?? null).toBe(line);
    // The failed verb must release the busy flag; otherwise the person would be left on the step
    // with dead buttons.
    expect(screen.getByRole('button', { name: 'Codes match' })).toHaveProperty('disabled', false);
  });

  it('a second tap while a verb runs does nothing', async () => {
    const w = await vouching({ state: 'comparing', code: '042917' });
    // Keeps the resolver outside the promise, so the verb stays unfinished until the test answers
    // it.
    let answer!: (v: DeviceLinkView) => void;
    w.answers.codesMatch = () => new Promise((resolve) => (answer = resolve));
    const match = screen.getByRole('button', { name: 'Codes match' });
    fireEvent.click(match);
    // Comes before any flush, as a quick double tap would, while the first call is still pending.
    fireEvent.click(match);
    await w.flush();
    // The flag is shared by the step's buttons, so the opposite answer can't be given either while
    // the first is on its way.
    expect(screen.getByRole('button', { name: "Codes don't match" })).toHaveProperty('disabled', true);
    answer(linkView({ role: 'vouching', state: 'awaitingEcho' }));
    await w.flush();
    // Two taps, one verb.
    expect(w.state.verbs).toEqual(['codesMatch la-1']);
  });
});

describe('LinkScreen following the stream', () => {
  it('follows only the attempt of its own role in a list of both', async () => {
    const w = await vouching({ state: 'passwordOk' });
    // The joining entry comes first and would bring up the code field, so a screen that simply
    // took the first entry would fail the check below.
    w.post([
      linkView({ role: 'joining', state: 'comparing' }),
      linkView({ role: 'vouching', state: 'awaitingEcho' }),
    ]);
    await w.flush();
    expect(screen.getByText('Finishing…')).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: 'Six-digit code' })).toBeNull();
  });

  it('keeps its record while the link stream fails, and follows it again once reopened', async () => {
    // The broken stream is expected to log, so the warning is silenced.
    vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    const w = await vouching({ state: 'comparing', code: '042917' });
    w.breakLinks();
    // One millisecond short of a second: the stream is still closed, and the code last received is
    // still on screen. The next millisecond opens it again, so the retry comes after 1000 ms.
    await w.flush(999);
    expect([w.openLinks(), byKey('link_code')?.textContent]).toEqual([0, '042917']);
    await w.flush(1);
    expect(w.openLinks()).toBe(1);
    // A new view has to get through, which shows that the reopened stream is followed and not
    // merely open.
    w.post([linkView({ role: 'vouching', state: 'awaitingEcho' })]);
    await w.flush();
    expect(screen.getByText('Finishing…')).toBeTruthy();
  });
});

describe('LinkScreen joining', () => {
  it('resumes the live attempt on joiningLive', async () => {
    const w = deviceWorld();
    // The core turns down a second joining attempt while one is live; the screen then asks for
    // that attempt's QR code instead of showing the refusal.
    w.answers.startJoining = async () => ({ kind: 'refused', why: 'joiningLive' });
    w.answers.joiningQr = async () => ({ attempt: 'la-live', payload: 'FENWA-LINK:live' });
    w.render(<LinkScreen role="joining" onClose={() => undefined} />);
    await w.flush();
    // The order matters: the existing code is fetched only after the start has been refused.
    expect(w.state.verbs).toEqual(['startJoining Pixel', 'joiningQr']);
    expect(byKey('link_qr')).not.toBeNull();
  });

  it('with a live attempt but no QR code to show, a lone spinner until the attempt shows up', async () => {
    const w = deviceWorld();
    w.answers.startJoining = async () => ({ kind: 'refused', why: 'joiningLive' });
    // Leaves the screen with neither a view nor a payload, the one case in which it shows a
    // spinner without a line.
    w.answers.joiningQr = async () => null;
    w.render(<LinkScreen role="joining" onClose={() => undefined} />);
    await w.flush();
    const spinners = document.querySelectorAll('[aria-busy="true"]');
    // There is no cancel button yet, because cancelling needs a view to name the attempt.
    expect([byKey('link_qr'), cancel(), spinners.length, spinners[0]?.textContent]).toEqual([
      null,
      null,
      1,
      '',
    ]);
    // The view alone is enough to go on; the missing QR payload no longer matters in this state.
    w.post([linkView({ state: 'proving' })]);
    await w.flush();
    expect(screen.getByText('Connecting to your other device…')).toBeTruthy();
  });

  it('a refusal ends in its words; "Show a new code" starts again', async () => {
    const w = deviceWorld();
    w.answers.startJoining = async () => ({ kind: 'refused', why: 'vouchingLive' });
    w.render(<LinkScreen role="joining" onClose={() => undefined} />);
    await w.flush();
    expect(screen.getByText('This device is linking another one. Finish that first.')).toBeTruthy();
    // Swapped before the tap, because "Show a new code" starts a new attempt from the same mounted
    // screen and does not close it.
    w.answers.startJoining = async () => w.showing('la-2');
    fireEvent.click(screen.getByRole('button', { name: 'Show a new code' }));
    await w.flush();
    expect(byKey('link_qr')).not.toBeNull();
  });

  it('a start that fails with no FfiError ends as a failed link rather than spinning', async () => {
    const w = deviceWorld();
    // An error that is no FfiError has no line of its own and must still end the wait.
    w.answers.startJoining = async () => Promise.reject(new TypeError('bug'));
    w.render(<LinkScreen role="joining" onClose={() => undefined} />);
    await w.flush();
    expect(screen.getByText("That didn't work. Try again.")).toBeTruthy();
  });

  // Walks one field through typing, a refused code and the next keystroke; the same input node
  // stays mounted, so `field` can be read again after each step.
  it('the code field takes six digits only; a wrong code clears it and says so until the next keystroke', async () => {
    const w = await joining({ state: 'comparing' });
    const field = screen.getByRole('textbox', { name: 'Six-digit code' }) as HTMLInputElement;
    // A function, so that each check finds the button as it was last rendered.
    const go = () => screen.getByRole('button', { name: 'Continue' });
    fireEvent.change(field, { target: { value: '12a34' } });
    // The letter is dropped, which leaves four digits: too few, so Continue stays disabled.
    expect([field.value, go()]).toEqual(['1234', expect.objectContaining({ disabled: true })]);
    fireEvent.change(field, { target: { value: '1234567' } });
    // The seventh digit is cut, and with exactly six the button opens.
    expect([field.value, (go() as HTMLButtonElement).disabled]).toEqual(['123456', false]);
    // The core reports a wrong code by answering with the attempt still in comparing, not by
    // failing.
    w.answers.typeCode = async () => linkView({ state: 'comparing' });
    fireEvent.click(go());
    await w.flush();
    expect(w.state.verbs).toEqual(['startJoining Pixel', 'typeCode la-1 123456']);
    // The field is emptied so that the next try starts clean, and the line explains why the digits
    // went.
    expect([field.value, byKey('link_code_wrong')?.textContent]).toEqual([
      '',
      'That code is wrong. Try again.',
    ]);
    fireEvent.change(field, { target: { value: '9' } });
    expect(byKey('link_code_wrong')).toBeNull();
  });

  it('takes a code typed on an Arabic keyboard, pasted in groups, as its six digits', async () => {
    await joining({ state: 'comparing' });
    const field = screen.getByRole('textbox', { name: 'Six-digit code' }) as HTMLInputElement;
    // Seven characters, three digits, a space and three digits, become the six ASCII digits that
    // the core takes.
    fireEvent.change(field, { target: { value: '٠٤٢ ٩١٧' } });
    expect([field.value, screen.getByRole('button', { name: 'Continue' })]).toEqual([
      '042917',
      expect.objectContaining({ disabled: false }),
    ]);
  });
});

describe('the screen hold', () => {
  // `holds` lists the hold's changes in order: on once live in front, off in the background, on
  // again at the return, off at unmount. Comparing the full list also rules out a repeated call.
  it('is on exactly while in front and live, and off when the screen goes', async () => {
    const w = deviceWorld();
    // Set before mounting, so that the attempt begins in front and the first recorded change is
    // the hold going on.
    act(() => w.store.set(appForegroundProvider, true));
    w.answers.startJoining = async () => w.showing();
    const view = w.render(<LinkScreen role="joining" onClose={() => undefined} />);
    await w.flush();
    w.post([linkView({ state: 'showingQr' })]);
    await w.flush();
    act(() => w.store.set(appForegroundProvider, false));
    await w.flush();
    act(() => w.store.set(appForegroundProvider, true));
    await w.flush();
    view.unmount();
    await w.flush();
    expect(w.state.holds).toEqual([true, false, true, false]);
  });

  // The screen stays mounted and in front here, so the end of the attempt alone has to release the
  // hold.
  it('goes off when the attempt ends', async () => {
    const w = deviceWorld();
    act(() => w.store.set(appForegroundProvider, true));
    w.answers.startJoining = async () => w.showing();
    w.render(<LinkScreen role="joining" onClose={() => undefined} />);
    await w.flush();
    w.post([linkView({ state: 'showingQr' })]);
    await w.flush();
    w.post([linkView({ state: 'expired', live: false })]);
    await w.flush();
    expect(w.state.holds).toEqual([true, false]);
  });
});
