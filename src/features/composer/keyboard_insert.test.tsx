// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { IntakeOutcome } from '../media';
import { useKeyboardInsert } from './keyboard_insert';
import { fakeMedia } from './testing/fake_media';

// Each test renders into the shared document, so without this unmount the next test's query for
// the one Message textbox would find several.
afterEach(cleanup);

function Field({ onIntake }: { onIntake: (outcome: IntakeOutcome) => void }) {
  const ref = useRef<HTMLTextAreaElement>(null);
  useKeyboardInsert(ref, onIntake);
  return <textarea ref={ref} aria-label="Message" />;
}

/**
 * Mounts the hook on a real textarea with the fake media's store behind it; `handed` collects what
 * reaches `onIntake`, and the fake's own members, such as `staged`, come back alongside.
 */
function field() {
  const m = fakeMedia();
  const handed: IntakeOutcome[] = [];
  const view = render(
    <Provider store={m.store}>
      <Field onIntake={(outcome) => void handed.push(outcome)} />
    </Provider>,
  );
  // The dispatch returns before the image bytes are read, so a test waits one timer turn for the
  // chain of reading, admitting and handing over before it looks at `handed`.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...m, view, handed, settle, textarea: screen.getByRole('textbox', { name: 'Message' }) };
}

/** An insert input as the keyboard sends it; answers whether the field may take it as text. */
function insert(
  target: Element,
  inputType: string,
  entries: { readonly type?: string; readonly text?: string },
): boolean {
  // Text is what makes the hook step back: once `text/plain` is among the data's types the event
  // counts as a paste of text, even with an image beside it.
  const data = new DataTransfer();
  if (entries.text !== undefined) data.setData('text/plain', entries.text);
  // Five bytes, so a staged sticker shows up as size 5 in the expected strings.
  if (entries.type !== undefined)
    data.items.add(new File([new Uint8Array([1, 2, 3, 4, 5])], 'sticker', { type: entries.type }));
  // `dispatchEvent` answers false once a listener calls `preventDefault`, and only on a cancelable
  // event; without `cancelable: true` every insert would look accepted.
  return target.dispatchEvent(
    new InputEvent('beforeinput', { inputType, dataTransfer: data, bubbles: true, cancelable: true }),
  );
}

const handedOf = (handed: readonly IntakeOutcome[]) =>
  handed.map((outcome) =>
    outcome.kind === 'item'
      ? `${outcome.media.route} ${outcome.media.mime} ${outcome.media.sizeBytes}`
      : outcome.kind,
  );

describe('content the keyboard inserts', () => {
  // The type is handed on as the keyboard gave it: `image/jpg` is expected back as `image/jpg`,
  // not rewritten to `image/jpeg`.
  it.each([
    ['a png sticker', 'insertFromPaste', 'image/png'],
    ['a webp through a replacement', 'insertReplacementText', 'image/webp'],
    ['a gif', 'insertFromPaste', 'image/gif'],
    ['a jpeg under its short name', 'insertFromPaste', 'image/jpg'],
  ])('stages %s instead of inserting it', async (_, inputType, type) => {
    const f = field();
    expect(insert(f.textarea, inputType, { type })).toBe(false);
    await f.settle();
    expect(handedOf(f.handed)).toEqual([`keyboard ${type} 5`]);
  });

  // Each image or file row breaks one condition: a type outside the set, text beside the file, or
  // an input type that is no paste or replacement. The last row carries no file at all.
  it.each([
    ['an image type the composer does not take', 'insertFromPaste', { type: 'image/svg+xml' }],
    ['a file that is no image', 'insertFromPaste', { type: 'application/pdf' }],
    ['text beside an image', 'insertFromPaste', { type: 'image/png', text: 'hello' }],
    ['an image typed by another input', 'insertText', { type: 'image/png' }],
    ['plain text', 'insertReplacementText', { text: 'hello' }],
  ])('leaves %s to the field', async (_, inputType, entries) => {
    const f = field();
    expect(insert(f.textarea, inputType, entries)).toBe(true);
    await f.settle();
    expect(f.handed).toEqual([]);
  });

  it('gives the staged copy back when the composer went before it was staged', async () => {
    const f = field();
    insert(f.textarea, 'insertFromPaste', { type: 'image/png' });
    // The listener has already started reading the file, so the outcome arrives after the unmount;
    // the hook then discards the item rather than calling `onIntake`, which leaves both lists
    // empty.
    f.view.unmount();
    await f.settle();
    expect([f.handed, [...f.staged]]).toEqual([[], []]);
  });
});
