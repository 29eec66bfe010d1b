// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import type { IntakeOutcome } from '../media';
import { useComposerPaste } from './composer_paste';
import { fakeMedia } from './testing/fake_media';

// The tests find buttons by their visible labels, so the strings must be loaded before the first
// render.
await loadAppTextAreas(['conversation']);
afterEach(cleanup);

/**
 * The hook only returns its toolbar, so the host has to render it beside the textarea for the
 * buttons to appear.
 */
function Field({ onIntake }: { onIntake: (outcome: IntakeOutcome) => void }) {
  const paste = useComposerPaste(onIntake);
  return (
    <>
      <textarea aria-label="Message" onPaste={paste.onPaste} onContextMenu={paste.onContextMenu} />
      {paste.toolbar}
    </>
  );
}

function field() {
  const m = fakeMedia();
  const handed: IntakeOutcome[] = [];
  render(
    <Provider store={m.store}>
      <Field onIntake={(outcome) => void handed.push(outcome)} />
    </Provider>,
  );
  // The hook acts on the clipboard in promise callbacks; a zero timeout lets those already due
  // run, and `act` applies the state they set before the test looks.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...m, handed, settle, textarea: screen.getByRole('textbox', { name: 'Message' }) };
}

/**
 * Without `text` no text/plain type is set, which is what lets an image count as standing alone.
 */
function clipboard(entries: { readonly text?: string; readonly image?: boolean }): DataTransfer {
  const data = new DataTransfer();
  if (entries.text !== undefined) data.setData('text/plain', entries.text);
  if (entries.image === true)
    data.items.add(new File([new Uint8Array([137, 80, 78, 71])], 'shot.png', { type: 'image/png' }));
  return data;
}

const toolbarButtons = () => screen.queryAllByRole('button').map((button) => button.textContent);

describe('the composer context menu', () => {
  it.each([
    ['an empty clipboard adds nothing', { image: false, text: false }, []],
    ['text alone adds nothing', { image: false, text: true }, []],
    ['an image alone adds the one paste item', { image: true, text: false }, ['Paste']],
    ['an image beside text adds a separate Paste photo', { image: true, text: true }, ['Paste photo']],
  ])('%s', async (_, types, buttons) => {
    const f = field();
    // Set before the event, because the context menu handler asks for the clipboard types as soon
    // as it runs.
    f.settings.clipboard = types;
    fireEvent.contextMenu(f.textarea);
    await f.settle();
    expect(toolbarButtons()).toEqual(buttons);
  });

  it('the photo paste hides the toolbar and hands the staged image on', async () => {
    const f = field();
    f.settings.clipboard = { image: true, text: false };
    fireEvent.contextMenu(f.textarea);
    await f.settle();
    // A bare click fires no pointerdown, so the toolbar closes here through the paste handler
    // itself, not the window listener.
    fireEvent.click(screen.getByRole('button', { name: 'Paste' }));
    await f.settle();
    expect(toolbarButtons()).toEqual([]);
    expect(f.handed.map((outcome) => outcome.kind)).toEqual(['item']);
  });
});

describe('a keyboard paste', () => {
  it.each([
    ['an image without text is staged instead of pasted', { image: true }, false, ['pasted.png']],
    ['text pastes into the field', { text: 'hello' }, true, []],
    ['an image beside text pastes the text', { text: 'hello', image: true }, true, []],
  ])('%s', async (_, entries, pastesAsUsual, staged) => {
    const f = field();
    // `fireEvent` returns false once a handler calls `preventDefault`, so true means the browser's
    // own paste would go ahead.
    expect(fireEvent.paste(f.textarea, { clipboardData: clipboard(entries) })).toBe(pastesAsUsual);
    await f.settle();
    // The staged name is 'pasted.png', not the event's 'shot.png': the event's file only decides
    // the route, and the image handed on comes from the intake.
    expect(
      f.handed.map((outcome) => (outcome.kind === 'item' ? outcome.media.fileName : outcome.kind)),
    ).toEqual(staged);
  });
});
