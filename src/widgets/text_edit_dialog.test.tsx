// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SnackMessenger } from '../snack/snack_messenger';
import { FenwaOverlayHost } from './fenwa_overlay_host';
import { FenwaOverlayStore } from './fenwa_overlay_store';
import { showTextEditDialog, type TextEditDialogOptions } from './text_edit_dialog';

let store: FenwaOverlayStore;

beforeEach(() => {
  store = new FenwaOverlayStore();
  render(<FenwaOverlayHost store={store} messenger={new SnackMessenger()} />);
});

// Some cases never answer their dialog, so what is still open is closed first, while the host is
// mounted to react to it, and only then is the tree taken down.
afterEach(() => {
  act(() => store.closeAll());
  cleanup();
});

/**
 * `act` runs its callback synchronously, so `result` is assigned before it is read. The given
 * options are spread last and override the defaults, but a different `title` would make the dialog
 * lookup below fail, as it searches by that name. The answer is awaited inside `act`, so that the
 * updates that come with it are applied before the test goes on.
 */
function open(options: Partial<TextEditDialogOptions> = {}) {
  let result!: Promise<string | undefined>;
  act(() => {
    result = showTextEditDialog({
      title: 'Rename contact',
      hint: 'Name',
      initialText: 'Ada',
      saveLabel: 'Save',
      store,
      ...options,
    });
  });
  const dialog = screen.getByRole('dialog', { name: 'Rename contact' });
  const field = within(dialog).getByRole('textbox') as HTMLInputElement | HTMLTextAreaElement;
  return { dialog, field, result: () => act(() => result) };
}

/**
 * Replaces the whole value rather than adding to it, as a change event carries the field's full
 * new text.
 */
const type = (field: HTMLInputElement | HTMLTextAreaElement, text: string) =>
  act(() => void fireEvent.change(field, { target: { value: text } }));

describe('showTextEditDialog', () => {
  it('focuses the field at once, filled with the initial text', () => {
    const { field } = open();
    expect(document.activeElement).toBe(field);
    expect(field.value).toBe('Ada');
  });

  it('saves the text trimmed at both ends', async () => {
    const { dialog, field, result } = open();
    type(field, '  Ada Lovelace \n');
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'Save' })));
    expect(await result()).toBe('Ada Lovelace');
  });

  // An empty string is an answer, distinct from the undefined of a cancelled dialog: a caller may
  // take it as clearing the text.
  it('returns the empty text when only white space is saved', async () => {
    const { dialog, field, result } = open();
    type(field, '   ');
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'Save' })));
    expect(await result()).toBe('');
  });

  it('saves a single-line field on the keyboard’s done key', async () => {
    const { field, result } = open();
    expect(field.getAttribute('enterkeyhint')).toBe('done');
    type(field, 'Ada L');
    // A dispatched key event would not set off the browser's own submission from a field, so the
    // form's submit event is fired directly.
    act(() => void fireEvent.submit(field.form!));
    expect(await result()).toBe('Ada L');
  });

  // The draft is changed before each dismissal, so an answer of undefined shows that neither the
  // draft nor the initial text leaks out. The tap outside finds its target by the host's markup:
  // the first `aria-hidden` element under the dialog's grandparent.
  it.each<[string, (dialog: HTMLElement) => void]>([
    ['Cancel', (dialog) => fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }))],
    ['Escape', () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' })],
    [
      'a tap outside',
      (dialog) => fireEvent.click(dialog.parentElement!.parentElement!.querySelector('[aria-hidden]')!),
    ],
  ])('answers nothing after %s, whatever was typed', async (_, dismiss) => {
    const { dialog, field, result } = open();
    type(field, 'Changed');
    act(() => dismiss(dialog));
    expect(await result()).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('uses a multi-line field for more than one line', () => {
    const { field } = open({ maxLines: 5 });
    expect(field.tagName).toBe('TEXTAREA');
  });

  it('limits the length and shows the count against it', () => {
    const { dialog, field } = open({ maxLength: 128 });
    expect(field.maxLength).toBe(128);
    // The initial text "Ada" has three characters, so the count is right before anything is typed.
    expect(within(dialog).getByText('3/128')).toBeTruthy();
    expect(field.getAttribute('aria-describedby')).not.toBeNull();
  });

  it.each([
    ['sentences by default', undefined, 'sentences'],
    ['words when asked', 'words', 'words'],
    ['none turns capitalisation off', 'none', 'off'],
  ] as const)('capitalises %s', (_, textCapitalization, attribute) => {
    const { field } = open(textCapitalization === undefined ? {} : { textCapitalization });
    expect(field.getAttribute('autocapitalize')).toBe(attribute);
  });
});
