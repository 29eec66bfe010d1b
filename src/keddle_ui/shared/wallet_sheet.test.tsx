// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FenwaThemeProvider, lightTheme } from '../../base/theme/index';
import { appLocalizationsProvider } from '../../base/l10n/l10n';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { WalletOutcomeUnknownView } from './wallet_widgets';
import {
  showWalletSheet,
  WalletSheetBusy,
  WalletSheetHeader,
  WalletSheetResult,
  type WalletSheetResultProps,
} from './wallet_sheet';

// The overlay store is shared by the whole module, so a sheet left open would show up in the next
// test. It is emptied while the host is still mounted, and act lets React process the closing
// before cleanup unmounts the tree.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  cleanup();
});

const store = createStore();
/**
 * Read from the same store the Provider gets below, so the expected label is in the language the
 * sheet is rendered in.
 */
const closeLabel = store.get(appLocalizationsProvider).sheetCloseTooltip;

/** Opens `content` in a wallet sheet; resolves once it shows, with the sheet's closing. */
async function inSheet(content: ReactNode, options?: Parameters<typeof showWalletSheet>[1]) {
  render(
    <Provider store={store}>
      <FenwaThemeProvider theme={lightTheme}>
        <FenwaOverlayHost />
      </FenwaThemeProvider>
    </Provider>,
  );
  // The starting value only satisfies the compiler, which can't tell that the callback given to
  // act runs before the return.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showWalletSheet(() => content, options);
  });
  const sheet = await screen.findByRole('dialog');
  // The closing promise is wrapped in an object on purpose. Returned bare from an async function
  // it would be awaited as well, and the caller would get nothing until the sheet had closed.
  return { sheet, closed };
}

describe('WalletSheetHeader', () => {
  it('has no close button unless asked for one', async () => {
    // The header shows its button by default, so it takes showClose={false} to remove it. The
    // heading is checked first, so the missing button can't be explained by a header that never
    // rendered.
    const { sheet } = await inSheet(<WalletSheetHeader title="Shield funds" showClose={false} />);
    expect(within(sheet).getByRole('heading', { name: 'Shield funds' })).toBeTruthy();
    expect(within(sheet).queryByRole('button', { name: closeLabel })).toBeNull();
  });

  it('closes its sheet by default, labelled with the platform close text', async () => {
    const { sheet, closed } = await inSheet(<WalletSheetHeader title="Shield funds" closeKey="x-close" />);
    const close = within(sheet).getByTestId('x-close');
    expect(close.getAttribute('aria-label')).toBe(closeLabel);
    fireEvent.click(close);
    // Waits for the promise of showWalletSheet, which settles on closing, inside act so that the
    // resulting React updates are applied before the dialog is looked for.
    await act(() => closed);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('runs its own close action instead, leaving the sheet to it', async () => {
    const onClose = vi.fn();
    const { sheet } = await inSheet(<WalletSheetHeader title="Shield funds" onClose={onClose} />);
    fireEvent.click(within(sheet).getByRole('button', { name: closeLabel }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // A given onClose replaces the sheet's own close instead of running before it, so a caller
    // that passes one must close the sheet itself.
    expect(screen.getByRole('dialog')).toBe(sheet);
  });

  it('keeps the leading view and the title in one element, which names the sheet', async () => {
    const { sheet } = await inSheet(
      <WalletSheetHeader title="Received" leading={<span data-testid="lead">in</span>} />,
    );
    const heading = within(sheet).getByRole('heading');
    expect(within(heading).getByTestId('lead')).toBeTruthy();
    // The two texts join without a space because the leading view and the title's span sit side by
    // side in one h2.
    expect(heading.textContent).toBe('inReceived');
    expect(sheet.getAttribute('aria-labelledby')).toBe(heading.id);
  });
});

describe('a sheet that is not dismissible', () => {
  const fixed = { isDismissible: false, enableDrag: false };
  // Takes the first aria-hidden element under the dialog's parent, in document order. The scrim
  // must therefore come before any hidden element inside the sheet, or the tap would land on the
  // wrong one.
  const scrimOf = (sheet: HTMLElement) => sheet.parentElement!.querySelector('[aria-hidden]')!;

  it('stays open at a tap outside', async () => {
    const { sheet } = await inSheet(<WalletSheetHeader title="Shield funds" />, fixed);
    act(() => void fireEvent.click(scrimOf(sheet)));
    expect(screen.getByRole('dialog')).toBe(sheet);
  });

  // Refusing touch dismissal covers only taps and dragging; these two ways out must keep working,
  // or the sheet could trap its user. Escape is sent to the focused element, where a real key
  // press would arrive, and bubbles up from there.
  it.each<[string, () => void]>([
    ['Escape', () => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
    ['the system back', () => void fenwaOverlays.takeBack()],
  ])('closes at %s', async (_, leave) => {
    await inSheet(<WalletSheetHeader title="Shield funds" />, fixed);
    act(leave);
    // Polls, since the dialog may leave the page some time after the closing was asked for.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Shield funds' })).toBeNull());
  });
});

describe('a sheet view without a header', () => {
  const noop = () => undefined;
  // With namesSheet each view puts the overlay's title id on its own text, the job
  // WalletSheetHeader does elsewhere. Without it the dialog's label would point at no element
  // here.
  it.each<[string, ReactNode, string]>([
    ['busy', <WalletSheetBusy key="v" label="Moving…" namesSheet />, 'Moving…'],
    [
      'a result',
      <WalletSheetResult
        key="v"
        glyph="error"
        title="Couldn't move"
        actionLabel="Close"
        onAction={noop}
        namesSheet
      />,
      "Couldn't move",
    ],
    [
      'an unknown outcome',
      <WalletOutcomeUnknownView
        key="v"
        title="Check Activity"
        body="b"
        actionLabel="Close"
        onAction={noop}
        namesSheet
      />,
      'Check Activity',
    ],
  ])('names the sheet with its text when %s shows', async (_, view, name) => {
    const { sheet } = await inSheet(view);
    // Looking the dialog up by its accessible name follows the label to the text it points at, so
    // this fails if the id is missing or sits on the wrong element.
    expect(screen.getByRole('dialog', { name })).toBe(sheet);
  });
});

describe('WalletSheetResult', () => {
  const base = { glyph: 'success', title: 'Shielded', actionLabel: 'Close' } as const;

  it.each<[string, Partial<WalletSheetResultProps>, string[]]>([
    ['without a retry: one button that closes', {}, ['Close']],
    [
      'with a retry: the retry first, then close',
      { primary: { label: 'Try again', onPressed: () => undefined } },
      ['Try again', 'Close'],
    ],
  ])('%s', async (_, extra, labels) => {
    const onAction = vi.fn();
    const { sheet } = await inSheet(<WalletSheetResult {...base} {...extra} onAction={onAction} />);
    // Searching inside the status region leaves out any button that belongs to the sheet around
    // it. Matches come in document order, so comparing the labels also checks which button stands
    // first.
    const buttons = within(within(sheet).getByRole('status')).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(labels);
    // The closing action is the last button in both rows: the sole one without a retry, the second
    // with it. The retry has its own handler, so a mix-up of the two would leave onAction
    // uncalled.
    fireEvent.click(buttons.at(-1)!);
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // An empty string counts as no body, so it leaves no blank paragraph in the column.
  it.each([
    ['no body', undefined, 0],
    ['an empty body', '', 0],
    ['a body', 'Nothing moved.', 1],
  ])('with %s shows that many body lines', async (_, body, lines) => {
    const { sheet } = await inSheet(<WalletSheetResult {...base} body={body} onAction={() => undefined} />);
    const region = within(sheet).getByRole('status');
    // The title is an h3, so the paragraph count covers the body alone.
    expect(region.querySelectorAll('p')).toHaveLength(lines);
  });
});
