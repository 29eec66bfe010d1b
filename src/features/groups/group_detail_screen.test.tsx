// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { GroupMemberView } from '../../bridge/api/groups';
import { FfiError } from '../../bridge/ffi_error';
import { renderInApp } from '../../core/testing/render_in_app';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { substituteActions } from '../../core/testing/substitute_actions';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack';
import { FenwaLog } from '../../util/fenwa_log';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { contactsActionsProvider, type ContactsActions } from '../contacts';
import { contactView } from '../contacts/testing/contacts';
import { messagingActionsProvider } from '../conversations';
import { conversationView } from '../conversations/testing/core_views';
import { fakeMessagingActions } from '../conversations/testing/fake_messaging_actions';
import { GroupDetailScreen } from './group_detail_screen';
import { groupActionsProvider, type GroupActions } from './group_actions';
import { refreshGroupMembers } from './group_member_refresh';

// Vitest hoists this call above the imports, so the replacement has to be imported inside the
// factory. happy-dom does no layout, and rows chosen by measured height could be absent from the
// queries below.
vi.mock('../../widgets/virtual_rows', async () => ({
  VirtualRows: (await import('../../widgets/testing/all_rows')).AllRows,
}));

// The screen's texts are split into areas; they are loaded once here so that the first render
// already finds its wording.
beforeAll(() => loadAppTextAreas(appTextAreas));
// Overlays and the snack live in module-level stores that outlast a test, so they are cleared here
// or the next test would see them. Closing the overlays changes mounted components, hence the act
// and its place before cleanup.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  appSnackMessenger.hideCurrentSnackBar();
  vi.restoreAllMocks();
  cleanup();
});

/**
 * The bridge's form of a member. Its fingerprint follows the key, so 'ben' lines up with the
 * contact that open() supplies, and 'cara' with none.
 */
const view = (key: string, over: Partial<GroupMemberView> = {}): GroupMemberView => ({
  key,
  fingerprint: `FP${key} 0000`,
  name: key,
  trust: 'unverified',
  role: 'member',
  extra: 0n,
  isSelf: false,
  ...over,
});

/**
 * A field left out means the plain course: membership is not frozen, the removal succeeds, and the
 * list answers at once.
 */
interface World {
  /** What membershipFrozen answers, or how it fails. */
  readonly frozen?: boolean | 'ffi' | 'untyped';
  /** How removeMembers ends: held until released, refused, or an untyped failure. */
  readonly remove?: 'held' | 'ffi' | 'untyped';
  /** The chat list's read waits until released. */
  readonly listHeld?: boolean;
}

/**
 * Renders the screen for group g1 with the user as owner and two members, over fake actions. The
 * returned calls array shows in order what the screen asked of the group actions, and the two
 * release functions end the held reads and changes.
 */
function open(w: World = {}) {
  const { store } = storeWithIdentity('unlocked');
  const { actions: messaging, state } = fakeMessagingActions();
  state.conversations = [conversationView({ id: 'g1', kind: 'group', name: 'Trip' })];
  messaging.conversationCode = async () => ({ kind: 'ready', epoch: 3n, digits: '1234 5678' });
  let releaseList: () => void = () => undefined;
  // The original function is kept and called after the wait, so the held list ends in the same
  // data. A Promise runs its executor at once, so releaseList is already the real resolver when
  // open() returns.
  if (w.listHeld === true) {
    const listed = messaging.listConversations;
    const held = new Promise<void>((resolve) => (releaseList = resolve));
    messaging.listConversations = async () => {
      await held;
      return listed();
    };
  }
  store.set(messagingActionsProvider, messaging);
  store.set(
    contactsActionsProvider,
    substituteActions<ContactsActions>({
      // Only Ben is a contact, and his fingerprint equals that of the member 'ben', so his is the
      // one row that can open a page.
      list: async () => [
        contactView({ id: 'ct-ben', name: 'Ben', fingerprint: 'FPben 0000', conversation: 'c-ben' }),
      ],
    }),
  );
  // The freeze question, removals and renames are recorded; reading the members is not, so rereads
  // do not disturb the exact comparisons.
  const calls: string[] = [];
  // Does nothing until a held removal has started and replaced it. A test has to see the 'remove'
  // call before releasing, or the removal would stay pending.
  let release: () => void = () => undefined;
  store.set(
    groupActionsProvider,
    substituteActions<GroupActions>({
      members: async () => [view('me', { isSelf: true, role: 'owner' }), view('ben'), view('cara')],
      async membershipFrozen() {
        // Recorded before the failure is thrown, so a failed question still counts as asked.
        calls.push('frozen?');
        if (w.frozen === 'ffi') throw new FfiError('internal');
        if (w.frozen === 'untyped') throw new TypeError('bridge');
        return w.frozen ?? false;
      },
      async removeMembers(_id, keys) {
        calls.push(`remove ${keys.join(',')}`);
        if (w.remove === 'held') await new Promise<void>((resolve) => (release = resolve));
        if (w.remove === 'ffi') throw new FfiError('offline');
        if (w.remove === 'untyped') throw new TypeError('bridge');
      },
      async rename(_id, title) {
        calls.push(`rename ${title}`);
      },
    }),
  );
  renderInApp(
    <MemoryRouter>
      <GroupDetailScreen id="g1" />
      <FenwaOverlayHost />
    </MemoryRouter>,
    store,
  );
  // Both are wrapped in arrows because the variables are reassigned later; returning release
  // itself would hand out the initial function that does nothing.
  return { store, calls, release: () => release(), releaseList: () => releaseList() };
}

/**
 * Read from the messenger rather than the page, since open() renders no snack host.
 */
const snack = () => appSnackMessenger.current()?.bar.message ?? null;
const removeBen = async () =>
  fireEvent.click(await screen.findByRole('button', { name: 'Remove \u2068ben\u2069' }));
/**
 * A string name is matched exactly, so 'Remove' finds the dialog's button and not a row's 'Remove
 * ben'.
 */
const confirmRemove = async () => fireEvent.click(await screen.findByRole('button', { name: 'Remove' }));

describe('the group detail screen', () => {
  // Follows the whole course of a removal: the rows as offered, the question with the isolated
  // name, then the calls.
  it('shows the header, the owner and the count, and removes by key after asking', async () => {
    const w = open();
    expect(await screen.findByText('3 members')).toBeTruthy();
    expect(screen.getByRole('group', { name: 'Member You, owner' })).toBeTruthy();
    // Only a member who is a contact opens a page; the user and the others are no buttons.
    expect(
      await screen.findByRole('button', { name: 'Member \u2068ben\u2069. Tap to view contact.' }),
    ).toBeTruthy();
    expect(screen.getByRole('group', { name: 'Member \u2068cara\u2069' })).toBeTruthy();
    // The owner may remove others, but no removal is offered on the user's own row.
    expect(screen.queryByRole('button', { name: /Remove You/ })).toBeNull();
    await removeBen();
    expect(
      await screen.findByText(
        'Remove \u2068ben\u2069 from the group? They’ll no longer receive new messages.',
      ),
    ).toBeTruthy();
    await confirmRemove();
    // The freeze is asked about once, before the dialog, and the removal carries the member's key
    // rather than the name shown.
    await waitFor(() => expect(w.calls).toEqual(['frozen?', 'remove ben']));
  });

  it('runs one change at a time: a second removal while one runs is not offered', async () => {
    const w = open({ remove: 'held' });
    await removeBen();
    await confirmRemove();
    // Once this call is seen the removal is in flight and release() has its real resolver.
    await waitFor(() => expect(w.calls).toContain('remove ben'));
    // While a change runs the buttons are taken off every row, not only off the one being removed.
    expect(screen.queryByRole('button', { name: 'Remove \u2068cara\u2069' })).toBeNull();
    act(() => w.release());
    expect(await screen.findByRole('button', { name: 'Remove \u2068cara\u2069' })).toBeTruthy();
    expect(w.calls.filter((c) => c.startsWith('remove'))).toEqual(['remove ben']);
  });

  // The handler gives up when the body is unmounted. If the reread swapped the body for a loading
  // state, the confirmed removal would be dropped, so the calls at the end show that the body
  // stayed.
  it('a members read again while the removal is asked about keeps the answer', async () => {
    const w = open();
    await removeBen();
    await screen.findByText(/Remove \u2068ben\u2069 from the group\?/);
    // A membership event elsewhere reads the members again under the open question.
    await act(async () => refreshGroupMembers(w.store, 'g1'));
    expect(screen.getByText('3 members')).toBeTruthy();
    await confirmRemove();
    await waitFor(() => expect(w.calls).toEqual(['frozen?', 'remove ben']));
  });

  // The snack is awaited first, so that the absence of a dialog is checked after the freeze answer
  // has been handled.
  it('while frozen gives only the frozen line, and asks nothing', async () => {
    const w = open({ frozen: true });
    await removeBen();
    await waitFor(() =>
      expect(snack()).toBe(
        'Members can’t be changed during a call, or for up to 4 hours after someone drops out of one.',
      ),
    );
    expect(screen.queryByText(/from the group\?/)).toBeNull();
    expect(w.calls).toEqual(['frozen?']);
  });

  // A typed error is logged by its member, here 'internal', and anything else under a fixed
  // phrase. Both count as not frozen, so the question still opens.
  it.each([
    ['a core refusal', 'ffi', 'internal'],
    ['an untyped failure', 'untyped', 'untyped bridge error'],
  ] as const)(
    'with the freeze unreadable through %s logs it and lets the change ask',
    async (_, frozen, kind) => {
      const warn = vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
      open({ frozen });
      await removeBen();
      expect(await screen.findByText(/Remove \u2068ben\u2069 from the group\?/)).toBeTruthy();
      expect(warn).toHaveBeenCalledWith(`membership freeze unreadable (${kind}) — the core still decides`);
    },
  );

  // A null in the last column means the row makes no claim about logging. The refusal has wording
  // of its own for a removal, while the TypeError gets the generic line and is logged by its type.
  it.each([
    [
      'a core refusal in the remove wording',
      'ffi',
      'You’re offline — this will apply once you’re back online.',
      null,
    ],
    [
      'an untyped failure with the generic line, logged by kind',
      'untyped',
      'Something went wrong. Try again.',
      'groups: remove failed (TypeError)',
    ],
  ] as const)('ends %s', async (_, remove, line, logged) => {
    const warn = vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    open({ remove });
    await removeBen();
    await confirmRemove();
    await waitFor(() => expect(snack()).toBe(line));
    if (logged !== null) expect(warn).toHaveBeenCalledWith(logged);
    // The button coming back shows that a failed change also clears the busy state.
    expect(await screen.findByRole('button', { name: 'Remove \u2068cara\u2069' })).toBeTruthy();
  });

  // The members and the chat list are separate reads. Cara's button proves the body is already up,
  // so the missing rename button is due to the name and not to a page still loading.
  it('offers the rename once the group’s name is read, never from the stand-in name', async () => {
    const w = open({ listHeld: true });
    await screen.findByRole('button', { name: 'Remove \u2068cara\u2069' });
    expect(screen.queryByRole('button', { name: 'Rename group' })).toBeNull();
    await act(async () => w.releaseList());
    await screen.findByRole('heading', { name: 'Trip' });
    fireEvent.click(await screen.findByRole('button', { name: 'Rename group' }));
    expect(((await screen.findByRole('textbox')) as HTMLInputElement).value).toBe('Trip');
  });

  // Renaming asks no freeze question, so 'frozen?' is absent from the expected calls. '  Weekend '
  // is sent as 'Weekend', while three spaces trim to nothing and send nothing.
  it.each([
    ['the same name', 'Trip', []],
    ['spaces only', '   ', []],
    ['a new name, trimmed', '  Weekend ', ['rename Weekend']],
  ])('renaming to %s sends %j', async (_, typed, sent) => {
    const w = open();
    // The name the dialog starts from is the one read from the list.
    await screen.findByRole('heading', { name: 'Trip' });
    fireEvent.click(await screen.findByRole('button', { name: 'Rename group' }));
    const field = await screen.findByRole('textbox');
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Lets pending promises finish, so that a rename sent by mistake would be recorded before the
    // calls are compared with an empty list.
    await act(async () => undefined);
    expect(w.calls).toEqual(sent);
  });
});
