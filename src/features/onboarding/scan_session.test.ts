/*
 * Drives `ScanSession` without a view, using a gate with scripted permission answers and a caller
 * whose answers the test releases by hand. `session` builds both and records the texts handed over
 * and the calls to close. The tests call `preflight` themselves instead of `attach`, so they can
 * await it before looking at the phase. Holding an answer back keeps the session in `submitting`
 * for as long as a test needs.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CameraPermissionGate, CameraPermissionStatus } from '../../platform';
import { ScanSession, type InviteScanOutcome } from './scan_session';

/** A gate answering `status` from a list (the last answer repeats) and `request` with one answer. */
function gate(statuses: CameraPermissionStatus[], requested: CameraPermissionStatus = 'granted') {
  // The list is used up in place and needs at least one entry: `['denied', 'granted']` answers
  // `denied` to the preflight and `granted` to every later call.
  const fake = {
    status: vi.fn(async () => (statuses.length > 1 ? statuses.shift()! : statuses[0]!)),
    request: vi.fn(async () => requested),
    openSettings: vi.fn(async () => undefined),
  };
  // `satisfies` checks the shape but keeps the mock types, so tests can still call `mockClear` on
  // `request`.
  return fake satisfies CameraPermissionGate;
}

function session(statuses: CameraPermissionStatus[], requested?: CameraPermissionStatus) {
  const camera = gate(statuses, requested);
  // The resolvers of the promises handed to the session, oldest first.
  const answers: ((outcome: InviteScanOutcome) => void)[] = [];
  const scanned: string[] = [];
  const close = vi.fn();
  const s = new ScanSession(
    camera,
    (text) => {
      scanned.push(text);
      return new Promise((resolve) => answers.push(resolve));
    },
    close,
  );
  // Needs a code that is still waiting for its answer. The two awaited turns let `decoded` run on
  // past its own `await`, so the new phase is there when this returns.
  const answer = async (outcome: InviteScanOutcome) => {
    answers.shift()!(outcome);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { s, camera, scanned, answer, close };
}

describe('the scanner preflight and recheck', () => {
  // The last entry is how often the gate may be asked. In the `permanentlyDenied` row a request
  // would be granted, so asking by mistake would show as `scanning`.
  it.each<[string, CameraPermissionStatus, CameraPermissionStatus, string, number]>([
    ['granted scans without asking', 'granted', 'granted', 'scanning', 0],
    ['denied asks once and takes the answer', 'denied', 'granted', 'scanning', 1],
    ['denied and refused shows the permission view', 'denied', 'denied', 'denied', 1],
    ['denied for good goes straight to the settings view', 'permanentlyDenied', 'granted', 'deniedSticky', 0],
  ])('%s', async (_, status, requested, phase, requests) => {
    const { s, camera } = session([status], requested);
    await s.preflight();
    expect(s.state.phase).toBe(phase);
    expect(camera.request).toHaveBeenCalledTimes(requests);
  });

  it.each<[string, CameraPermissionStatus, CameraPermissionStatus, string]>([
    ['granted in settings scans without a tap', 'denied', 'granted', 'scanning'],
    ['turned off for good moves to the settings view', 'denied', 'permanentlyDenied', 'deniedSticky'],
    ['still denied changes nothing', 'denied', 'denied', 'denied'],
    ['the settings view stays on denied', 'permanentlyDenied', 'denied', 'deniedSticky'],
  ])('back in front: %s, and never asks', async (_, before, after, phase) => {
    // A request would answer `denied` here, so reaching `scanning` can only come from the status.
    const { s, camera } = session([before, after], 'denied');
    await s.preflight();
    // The preflight has already asked in the rows that begin with `denied`; clearing leaves only
    // what `recheck` does to be counted.
    camera.request.mockClear();
    await s.recheck();
    expect(s.state.phase).toBe(phase);
    expect(camera.request).not.toHaveBeenCalled();
  });
});

describe('decoded codes', () => {
  async function scanning() {
    const setup = session(['granted']);
    await setup.s.preflight();
    return setup;
  }

  it('hands over a trimmed code once, dropping what is decoded meanwhile and blank codes', async () => {
    const { s, scanned } = await scanning();
    // A blank code returns early and can be awaited; the codes below wait for an answer that never
    // comes, hence `void`.
    await s.decoded('   \n ');
    expect(s.state.phase).toBe('scanning');
    void s.decoded('  https://f.example/i#a \n');
    // The phase changes before the first `await` inside `decoded`, so the second code is dropped
    // although both calls come in the same turn.
    expect(s.state.phase).toBe('submitting');
    void s.decoded('https://f.example/i#b');
    expect(scanned).toEqual(['https://f.example/i#a']);
  });

  it('keeps scanning after a refusal, with the notice, and does not hand the same code over again', async () => {
    const { s, scanned, answer } = await scanning();
    void s.decoded('other text');
    await answer('notInvite');
    expect(s.state).toEqual({ phase: 'scanning', showNotCode: true, lastRefused: 'other text' });
    // Trimming comes before the comparison with the refused text, so other white space around it
    // does not make it a new code.
    await s.decoded(' other text ');
    expect(scanned).toEqual(['other text']);
    void s.decoded('https://f.example/i#a');
    // The notice goes as soon as a different code is handed over, not when its answer comes.
    expect(s.state.showNotCode).toBe(false);
    expect(scanned).toEqual(['other text', 'https://f.example/i#a']);
  });

  // Both outcomes leave the phase at `submitting`, so no further code is taken; they differ in
  // whether the session itself closes the scanner.
  it.each<[InviteScanOutcome, number, string]>([
    ['close', 1, 'submitting'],
    ['accepted', 0, 'submitting'],
  ])('%s: closes %i times, and the caller navigates on', async (outcome, closes, phase) => {
    const { s, answer, close } = await scanning();
    void s.decoded('https://f.example/i#a');
    await answer(outcome);
    expect(close).toHaveBeenCalledTimes(closes);
    expect(s.state.phase).toBe(phase);
  });

  it('does nothing with an answer that arrives after the scanner closed', async () => {
    const { s, answer, close } = await scanning();
    void s.decoded('https://f.example/i#a');
    // Detached while the answer is pending: `decoded` looks again after its `await` and stops
    // before closing.
    s.detach();
    await answer('close');
    expect(close).not.toHaveBeenCalled();
  });

  it('a camera that fails while scanning shows its view; "Try again" scans again', async () => {
    const { s } = await scanning();
    s.cameraFailed();
    expect(s.state.phase).toBe('cameraError');
    // `retryCamera` sets the phase at once, with no question to the gate, so nothing needs
    // awaiting.
    s.retryCamera();
    expect(s.state.phase).toBe('scanning');
  });
});
