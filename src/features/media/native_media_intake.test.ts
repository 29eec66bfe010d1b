/*
 * Plays the host against `NativeMediaIntake` over the two sides of one fake messenger: drops,
 * drags, clipboard reads, pastes and keyboard content. A test sets the host's answers by method
 * name, sends host calls where it needs them, and then looks at what the targets were told or what
 * the intake returned. Files start as copies in the hand-over folder, and many tests also check
 * that no copy is left there or in staging. Drops report back through the targets after several
 * asynchronous hops, so their tests call `settle` before they look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel, type CodecValue } from '../../platform/index';
import { logLines } from '../../platform/testing/host_fixture';
import type { IntakeOutcome } from './intake_admission';
import { NativeMediaIntake, type DropTargetSlot } from './native_media_intake';
import { handover, intakeFixture } from './testing/intake_fixture';

// Puts back whatever a test spied on, so that no spy outlasts its test.
afterEach(() => vi.restoreAllMocks());

/**
 * By default the host answers `setDropTarget` with null, which counts as having a handler. An
 * empty table stands for a host with no handler at all, and the intake treats that differently.
 */
function intakeAnswering(answers: Record<string, CodecValue | undefined> = { setDropTarget: null }) {
  const f = intakeFixture('io.fenwa/media_intake', answers);
  const intake = new NativeMediaIntake(f.admission, () => false, f.messenger.appSide);
  // Has the same channel name as the intake but sits on the host's side, so a method invoked here
  // reaches the intake as a call from the host.
  const hostCalls = new MethodChannel('io.fenwa/media_intake', f.messenger.hostSide);
  // Lets every hop of a channel call run, one task after another, however busy the machine is.
  const settle = async () => {
    // Each zero timer ends one task and lets the waiting promise callbacks run. One turn would not
    // be enough for a chain of channel call, file work and reply.
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { ...f, intake, hostCalls, settle };
}

/** A target covering the box from (left, top), 100 by 100, that records what it is told. */
function target(left: number, top: number) {
  // `onScreen` is read anew at each `isOnScreen` call, so a test can take the target away in the
  // middle of a drop by setting it to false.
  const seen = { hovers: [] as boolean[], outcomes: [] as IntakeOutcome[], onScreen: true };
  const slot: DropTargetSlot = {
    box: () => ({ left, top, width: 100, height: 100 }),
    isOnScreen: () => seen.onScreen,
    setHovered: (over) => void seen.hovers.push(over),
    onIntake: (outcome) => void seen.outcomes.push(outcome),
  };
  return { slot, seen };
}

const fileItem = (path: string) => ({ kind: 'file', path, name: 'a.png', size: 4, typeClass: 'image' });

describe('NativeMediaIntake drops', () => {
  it('gives a drop at a shared point to the target registered last', async () => {
    const f = intakeAnswering();
    const first = target(0, 0);
    const second = target(50, 50);
    f.intake.addDropTarget(first.slot);
    f.intake.addDropTarget(second.slot);
    // The boxes cover 0 to 100 and 50 to 150 on both axes, so the drop at (60, 60) lies in both
    // and the order of registration has to decide.
    const path = await f.handedOver('h1');
    await f.hostCalls.invokeMethod('drop', { x: 60, y: 60, items: [fileItem(path)] });
    await f.settle();
    expect([first.seen.outcomes.length, second.seen.outcomes[0]?.kind]).toEqual([0, 'item']);
    // Staging must use up the hand-over copy; one left behind would stay in the folder.
    expect(await f.store.exists(path)).toBe(false);
  });

  it('tells the host of each change of targets with the caps', async () => {
    const f = intakeAnswering();
    const remove = f.intake.addDropTarget(target(0, 0).slot);
    // Lets the first message go out before the target is removed, so that adding and removing are
    // seen as two separate changes.
    await f.settle();
    remove();
    await f.settle();
    expect(f.host.sent('setDropTarget').map((call) => (call.args as { enabled: boolean }).enabled)).toEqual([
      true,
      false,
    ]);
    expect(f.host.sent('setDropTarget')[0]?.args).toMatchObject({ asIsMaxBytes: 100, handoverDir: handover });
  });

  it('moves the hover from one target to another, calling nothing for moves within one', async () => {
    const f = intakeAnswering();
    const a = target(0, 0);
    const b = target(200, 0);
    f.intake.addDropTarget(a.slot);
    f.intake.addDropTarget(b.slot);
    // The first two points lie in the box of `a` (0 to 100 across), the third in that of `b` (200
    // to 300 across).
    const points: readonly (readonly [number, number])[] = [
      [10, 10],
      [20, 20],
      [210, 10],
    ];
    for (const [x, y] of points) await f.hostCalls.invokeMethod('dragUpdate', { x, y });
    await f.hostCalls.invokeMethod('dragExit', {});
    // Folds equal neighbours before comparing: true, true, false reads as true, false. The check
    // is therefore on the changes of hover and their order, not on the number of calls.
    expect(a.seen.hovers.filter((over, i, all) => i === 0 || over !== all[i - 1])).toEqual([true, false]);
    expect(b.seen.hovers.filter((over, i, all) => i === 0 || over !== all[i - 1])).toEqual([
      false,
      true,
      false,
    ]);
  });

  // No target takes either drop, yet the file was already handed over, so the intake itself has to
  // delete it.
  it.each([
    ['a drop without x hits no target', { y: 10 }],
    ['a drop beside every target', { x: 500, y: 500 }],
  ])('%s and leaves no hand-over copy', async (_, point) => {
    const f = intakeAnswering();
    const t = target(0, 0);
    f.intake.addDropTarget(t.slot);
    const path = await f.handedOver('h1');
    await f.hostCalls.invokeMethod('drop', { ...point, items: [fileItem(path)] });
    await f.settle();
    expect(t.seen.outcomes).toEqual([]);
    expect([await f.store.exists(path), await f.stagedNames()]).toEqual([false, []]);
  });

  it('discards what it staged for a target gone while the drop was staged', async () => {
    const f = intakeAnswering();
    const t = target(0, 0);
    f.intake.addDropTarget(t.slot);
    const path = await f.handedOver('h1');
    const drop = f.hostCalls.invokeMethod('drop', { x: 5, y: 5, items: [fileItem(path)] });
    // Set while the drop is sent but not yet awaited. The point (5, 5) is inside the box, so it is
    // the lost screen that keeps the outcome from the target, and the staged file must then be
    // removed too.
    t.seen.onScreen = false;
    await drop;
    await f.settle();
    expect(t.seen.outcomes).toEqual([]);
    expect(await f.stagedNames()).toEqual([]);
  });

  it('refuses two items as one and deletes both copies', async () => {
    const f = intakeAnswering();
    const t = target(0, 0);
    f.intake.addDropTarget(t.slot);
    const paths = [await f.handedOver('h1'), await f.handedOver('h2')];
    await f.hostCalls.invokeMethod('drop', { x: 5, y: 5, items: paths.map(fileItem) });
    await f.settle();
    // One refusal for the whole drop, not one for each item.
    expect(t.seen.outcomes).toMatchObject([{ kind: 'refused', reason: 'severalItems' }]);
    expect(await f.store.list(handover)).toEqual([]);
  });

  // The expected objects are partial: fields they leave out are not checked. For "tooBig" the type
  // class picks the reason, so an image gives "photoTooBig", a video "videoTooBig" and anything
  // else plain "tooBig" with the extension in lower case. A file without a path and a kind the
  // intake does not know both end as "readFailed" instead of throwing.
  it.each<[string, CodecValue, object]>([
    ['a text item is text', { kind: 'text', text: 'hi' }, { kind: 'text', text: 'hi' }],
    ['a folder is not a file', { kind: 'notAdmitted' }, { reason: 'notAFile' }],
    ['an image too big', { kind: 'tooBig', typeClass: 'image' }, { reason: 'photoTooBig' }],
    ['a video too big', { kind: 'tooBig', typeClass: 'video' }, { reason: 'videoTooBig' }],
    [
      'a file too big',
      { kind: 'tooBig', typeClass: 'other', typeExtension: 'ZIP' },
      { reason: 'tooBig', typeExtension: 'zip' },
    ],
    ['no space', { kind: 'noSpace' }, { reason: 'noSpace' }],
    ['a file without a path', { kind: 'file' }, { reason: 'readFailed' }],
    ['an unknown kind', { kind: 'mystery' }, { reason: 'readFailed' }],
  ])('%s', async (_, item, expected) => {
    const f = intakeAnswering();
    const t = target(0, 0);
    f.intake.addDropTarget(t.slot);
    await f.hostCalls.invokeMethod('drop', { x: 5, y: 5, items: [item] });
    await f.settle();
    expect(t.seen.outcomes[0]).toMatchObject(expected);
  });

  it('switches drop targets off for good when the host has no handler, with one info line', async () => {
    const log = logLines();
    const f = intakeAnswering({});
    f.intake.addDropTarget(target(0, 0).slot);
    await f.settle();
    // The second target comes after the host was found to have no handler. It must cause neither
    // another call nor another log line, hence one of each below.
    f.intake.addDropTarget(target(0, 0).slot);
    await f.settle();
    expect(log).toEqual(['info no drop target on this platform']);
    expect(f.host.sent('setDropTarget')).toHaveLength(1);
  });
});

describe('NativeMediaIntake clipboard and keyboard', () => {
  // A flag that is not a boolean reads as false without spoiling the other one. A missing handler
  // is silent here, unlike for drop targets, where it writes an info line.
  it.each<[string, Record<string, CodecValue | undefined>, object, string[]]>([
    ['reads both flags', { clipboardTypes: { image: true, text: false } }, { image: true, text: false }, []],
    [
      'a wrong-typed flag counts as absent',
      { clipboardTypes: { image: 'yes', text: true } },
      { image: false, text: true },
      [],
    ],
    ['no handler reads both false without a line', {}, { image: false, text: false }, []],
  ])('clipboard types: %s', async (_, answers, types, lines) => {
    const log = logLines();
    const f = intakeAnswering(answers);
    expect(await f.intake.clipboardTypes()).toEqual(types);
    expect(log).toEqual(lines);
  });

  it('stages a pasted image from the hand-over folder as a paste', async () => {
    const f = intakeAnswering();
    const path = await f.handedOver('p1');
    // Replaces the fixture's answers because the path is known only once the file has been handed
    // over. The item carries an extension and no name, so the MIME type has to come from "png".
    f.host.host.setMethodCallHandler(() => ({
      items: [{ kind: 'file', path, typeExtension: 'png', size: 4, typeClass: 'image' }],
    }));
    expect(await f.intake.pasteImage()).toMatchObject({
      kind: 'item',
      media: { route: 'paste', mime: 'image/png' },
    });
    expect(await f.store.exists(path)).toBe(false);
  });

  // A host without a handler and one that answers null look the same to the caller.
  it.each<[string, Record<string, CodecValue | undefined>, string]>([
    ['no handler', {}, 'notAFile'],
    ['a null answer', { pasteImage: null }, 'notAFile'],
  ])('a paste with %s is not a file', async (_, answers, reason) => {
    const f = intakeAnswering(answers);
    expect(await f.intake.pasteImage()).toMatchObject({ reason });
  });

  it('stages keyboard content of type image/JPEG as jpg, class image, with no name', async () => {
    const f = intakeAnswering();
    const outcome = await f.intake.admitInserted('image/JPEG', new Uint8Array([0xff, 0xd8, 0xff]));
    expect(outcome).toMatchObject({
      kind: 'item',
      media: { route: 'keyboard', mime: 'image/jpeg', typeClass: 'image', fileName: null, sniffed: 'jpeg' },
    });
    // Without bytes there is nothing to stage, so even a valid image type is refused.
    expect(await f.intake.admitInserted('image/png', null)).toMatchObject({ reason: 'notAFile' });
  });
});
