// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { createRef, type ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { ChatHeader, MoreMenu, type MoreMenuProps } from './chat_header';
import { textAreas } from './chat_screen';

beforeAll(() => loadAppTextAreas(textAreas));
// Unmounts what the test rendered, so the next test's queries on the whole document find only its
// own elements.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Each call wraps the node in a new router and the store of a new storeWithIdentity call, so a
 * case passes only the element it is about.
 */
const inStore = (node: ReactNode) => {
  const { store } = storeWithIdentity('unlocked');
  return render(
    <MemoryRouter>
      <Provider store={store}>{node}</Provider>
    </MemoryRouter>,
  );
};

describe('the chat header', () => {
  it('without a tap is no button and not in the tab order', () => {
    inStore(
      <ChatHeader
        focusRef={createRef()}
        conversationId="c1"
        name="Ana"
        subtitle="End-to-end encrypted"
        subtitleText="End-to-end encrypted"
        isGroup={false}
        disappearing={false}
        onTap={null}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The inert header still renders a focus target, but with tabindex -1: script can focus it
    // while the Tab key passes it by, so this selector must match nothing.
    expect(document.querySelectorAll('[tabindex="0"], button, a[href]')).toHaveLength(0);
  });

  it('with a tap is one button labelled for the contact, valued while a timer runs', () => {
    const taps: HTMLElement[] = [];
    inStore(
      <ChatHeader
        focusRef={createRef()}
        conversationId="c1"
        name="Ana"
        subtitle="End-to-end encrypted"
        subtitleText="End-to-end encrypted"
        isGroup={false}
        disappearing
        onTap={(origin) => taps.push(origin)}
      />,
    );
    // The label carries the name between U+2068 and U+2069, the Unicode marks that isolate its
    // text direction, so the exact match has to include them.
    const header = screen.getByRole('button', {
      name: '\u2068Ana\u2069, End-to-end encrypted. Open contact.',
    });
    expect(header.getAttribute('aria-description')).toBe('Disappearing messages');
    fireEvent.click(header);
    // The handler gets the button itself, taken from the event's currentTarget.
    expect(taps).toEqual([header]);
  });
});

describe('the more menu', () => {
  // With every handler null the menu has no entries; a case switches on just the ones it needs.
  const none: MoreMenuProps = {
    timerSecs: null,
    onTimer: null,
    onCode: null,
    onBlock: null,
    onUnblock: null,
    onDelete: null,
  };
  const open = (props: Partial<MoreMenuProps>) => {
    inStore(<MoreMenu {...none} {...props} />);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    return screen.getByRole('menu');
  };

  it('heads the timer choices with a label the group is named and described by', () => {
    open({ timerSecs: null, onTimer: () => {} });
    const group = screen.getByRole('group', { name: 'Disappearing messages' });
    // The menu builds this id itself by adding "-detail" to the heading's id, so the label
    // component has to give its detail text the same one.
    expect(group.getAttribute('aria-describedby')).toBe(
      screen.getByText('For everyone in this chat').getAttribute('id'),
    );
    // A menu holds only its entries and their groups: the label names the group, no heading stands in it.
    expect(within(screen.getByRole('menu')).queryAllByRole('heading')).toEqual([]);
    expect(within(group).getAllByRole('menuitemradio')).toHaveLength(3);
  });

  // 604,800 is 7 × 86,400, which equals the third choice alone, so one entry is checked.
  it('checks only the week at 604,800 seconds, and Off passes none', () => {
    const chosen: (number | null)[] = [];
    open({ timerSecs: 604_800, onTimer: (secs) => chosen.push(secs) });
    const checked = screen
      .getAllByRole('menuitemradio')
      .filter((item) => item.getAttribute('aria-checked') === 'true');
    expect(checked.map((item) => item.textContent)).toEqual(['1 week']);
    // The accessible name comes from the aria-label, which is longer than the visible "Off".
    fireEvent.click(screen.getByRole('menuitemradio', { name: 'Disappearing messages: Off' }));
    expect(chosen).toEqual([null]);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  // Each row gives the handlers, the expected entries in order and the number of dividers. Timer
  // choices have the role menuitemradio, so they are not among the listed items: in the last row
  // the timer adds no text but does add the first of the two dividers.
  it.each<[string, Partial<MoreMenuProps>, string[], number]>([
    [
      'a blocked peer shows unblock, never block',
      { onBlock: () => {}, onUnblock: () => {}, onDelete: () => {} },
      ['Unblock', 'Delete chat'],
      0,
    ],
    ['only delete has no divider', { onDelete: () => {} }, ['Delete chat'], 0],
    [
      'code then block and delete are divided once',
      { onCode: () => {}, onBlock: () => {}, onDelete: () => {} },
      ['Conversation code', 'Block', 'Delete chat'],
      1,
    ],
    [
      'timer and code are divided, then again before delete',
      { onTimer: () => {}, onCode: () => {}, onDelete: () => {} },
      ['Conversation code', 'Delete chat'],
      2,
    ],
  ])('%s', (_, props, items, dividers) => {
    const menu = open(props);
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(items);
    expect(menu.querySelectorAll('hr')).toHaveLength(dividers);
  });

  it('moves the focus by the arrows, wrapping, and to either end by Home and End', () => {
    // These handlers give the order Off, 1 day, 1 week, Conversation code, Delete chat. Off stands
    // first, so ArrowUp from it wraps to Delete chat.
    const menu = open({ onTimer: () => {}, onCode: () => {}, onDelete: () => {} });
    const focused = () => (document.activeElement as HTMLElement).textContent;
    expect(focused()).toBe('Off');
    // The active element is read anew for each press, so every key continues from where the last
    // one left the focus.
    const press = (key: string) => fireEvent.keyDown(document.activeElement!, { key });
    press('ArrowUp');
    expect(focused()).toBe('Delete chat');
    press('ArrowDown');
    expect(focused()).toBe('Off');
    press('ArrowDown');
    expect(focused()).toBe('1 day');
    press('End');
    expect(focused()).toBe('Delete chat');
    press('Home');
    expect(focused()).toBe('Off');
    // Tab closes the menu instead of stepping through its entries.
    press('Tab');
    expect(menu.isConnected).toBe(false);
  });
});
