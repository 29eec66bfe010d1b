/*
 * Drives the chats and contacts tabs in a real browser, at each viewport size, and compares what
 * the rows show with what the core reports. Tests start by provisioning a fresh profile, then seed
 * chats or contacts through `drive` and act on the page by its accessible names. List changes
 * reach the page some time after the action, so reads go through `eventually` before exact
 * assertions. The deletion tests also depend on time: a deletion can be undone while its bar
 * shows, and is looked for in the core before a reload. A last test seeds 5,000 chats to check
 * that few rows are mounted.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drive, eventually, screen, welcomeScreen } from './driver/driver_client';
import { useBrowser, viewportNames, type AppSession, type ViewportName } from './harness';

/**
 * Shared by `provision`, as its default, and `reloadAndUnlock`: a profile provisioned with another
 * secret can't be unlocked by that helper.
 */
const passphrase = 'pass phrase a';

async function provision(page: Page, secret = passphrase): Promise<void> {
  await welcomeScreen(page).waitFor();
  await drive(page, 'provision', secret);
  await screen(page, 'Chats').waitFor();
}

/** The names of the chat rows mounted in the list, top to bottom. */
function listedChats(page: Page): Promise<string[]> {
  // Rows are sorted by their position on screen, so the result doesn't depend on the order of the
  // virtual list's elements in the DOM. The name stands between the isolate marks U+2068 and
  // U+2069: cutting the 11-character prefix and splitting at the closing mark leaves "Ada",
  // whatever the label says after it.
  return page.locator('[data-virtual-rows] [role="button"][aria-label^="Chat with "]').evaluateAll((rows) =>
    rows
      .map((row) => ({ top: row.getBoundingClientRect().top, label: row.getAttribute('aria-label')! }))
      .sort((a, b) => a.top - b.top)
      .map(({ label }) => label.slice('Chat with \u2068'.length).split('\u2069')[0]!),
  );
}

/**
 * The closing mark right after the name keeps "Chat 1" from matching "Chat 10"; a comma may follow
 * it with more of the label. The name goes into the pattern unescaped, so it must hold no regular
 * expression characters.
 */
const chatRow = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^Chat with \u2068${name}\u2069(?:,|$)`) });

/** What the chats tab's badge says, or null when it shows none. */
function tabBadge(page: Page): Promise<string | null> {
  // A missing badge makes the optional chain undefined, which is turned into null to fit the
  // declared type.
  return page.evaluate(
    () =>
      document.querySelector('nav [role="img"][aria-label*="unread"]')?.getAttribute('aria-label') ?? null,
  );
}

/** Types into the list's search field, replacing what it held. */
async function search(page: Page, field: string, query: string): Promise<void> {
  await page.getByRole('searchbox', { name: field }).fill(query);
}

/** Empties the search field with its clear button, which leaves the focus in the field. */
async function clearSearch(page: Page, field: string): Promise<void> {
  const clear = page.getByRole('button', { name: 'Clear text', exact: true });
  expect(await clear.getAttribute('title')).toBe('Clear text');
  await clear.click();
  const box = page.getByRole('searchbox', { name: field });
  // Both values are read before the button's removal is awaited, so the focus is checked as the
  // click left it.
  expect([await box.inputValue(), await box.evaluate((input) => input === document.activeElement)]).toEqual([
    '',
    true,
  ]);
  await clear.waitFor({ state: 'detached' });
}

/**
 * Searches for `query`, which matches nothing, and waits for `line`: it must come into the list's
 * live region that stood before, or it would not be announced.
 */
async function searchNothing(page: Page, field: string, query: string, line: string): Promise<void> {
  // The region of this search's list: a tab left stays mounted, with its own.
  const region = page
    .getByRole('searchbox', { name: field })
    .locator('xpath=ancestor::*[.//*[@data-key="list-line"]][1]')
    .locator('[data-key="list-line"]');
  // The mark is set on the element itself before the query changes. If the list swapped the region
  // for a new element, the mark would be gone and the read below would give null instead of an
  // empty string.
  await region.evaluate((standing) => standing.setAttribute('data-stood', ''));
  await search(page, field, query);
  await page.getByText(line, { exact: true }).waitFor();
  expect(await region.getAttribute('data-stood')).toBe('');
  expect(await region.getAttribute('aria-live')).toBe('polite');
}

/** The stacked element at the heading's top left corner is the heading itself: nothing covers it. */
function onTop(page: Page, title: string): Promise<boolean> {
  return screen(page, title).evaluate((heading) => {
    const box = heading.getBoundingClientRect();
    // The point lies 4 px inside the corner, clear of the box's edge. A point outside the window
    // hits nothing and gives null, so a heading scrolled away counts as not on top too.
    const hit = document.elementFromPoint(box.x + 4, box.y + 4);
    return hit !== null && heading.contains(hit);
  });
}

/** Deletes the chat from its row's secondary click, through the confirmation sheet. */
async function deleteChat(page: Page, name: string): Promise<void> {
  await chatRow(page, name).click({ button: 'right' });
  await page.getByRole('dialog').getByRole('button', { name: 'Delete chat', exact: true }).click();
  // Two steps both sit in a dialog: the row's menu entry "Delete chat", then the sheet's "Delete".
  // Without the exact match, "Delete" would also match the first one's name.
  await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByText('Chat deleted', { exact: true }).waitFor();
}

const undo = (page: Page) => page.getByRole('button', { name: 'Undo', exact: true });

async function hidePage(page: Page): Promise<void> {
  await page.evaluate(() => {
    // An own property on `document` shadows the inherited getter, so code that reads the state
    // sees "hidden". Setting it fires nothing, hence the event dispatched by hand. The override
    // lasts until the page is reloaded.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** Waits until the core itself no longer lists `name`: a commit has landed before a reload. */
async function goneFromCore(page: Page, name: string): Promise<void> {
  await eventually(
    () => drive(page, 'conversations'),
    (chats) => !chats.some((chat) => chat.name === name),
    `${name} deleted in the core`,
  );
}

async function reloadAndUnlock(page: Page): Promise<void> {
  await page.reload();
  await screen(page, 'Welcome back').waitFor();
  await page.getByLabel('Passphrase', { exact: true }).fill(passphrase);
  await page.getByRole('button', { name: 'Unlock', exact: true }).click();
  await screen(page, 'Chats').waitFor();
}

describe.each(viewportNames)('the chats and contacts tabs at %s width', (viewport: ViewportName) => {
  const browser = useBrowser();

  it('an empty list that suggests a restore says why it comes first behind its info button', async () => {
    const { page } = await browser.open(viewport, `/?profile=restore-first-${viewport}`);
    await welcomeScreen(page).waitFor();
    // The switch is set while the welcome screen still stands, before `provision` creates the
    // profile, so the chat list finds it on when it first opens.
    await drive(page, 'setBackupSwitch', 'restoreSuggested', true);
    await provision(page);
    await page.getByText('Restore your chats', { exact: true }).waitFor();
    await page
      .getByText("If you have a backup, restore it first. Once you add a contact here, you can't.")
      .waitFor();
    await page.getByRole('button', { name: 'More about Restore your chats' }).click();
    // A sheet on a phone, a card beside the button on a tablet.
    const why = page.getByRole('dialog').filter({
      hasText:
        'After that, restoring means removing Fenwa and setting it up again, which loses the chats you started here.',
    });
    await why.waitFor();
    await page.screenshot({ path: `test-results/restore-first-info-${viewport}.png` });
    await why.getByRole('button', { name: 'Close' }).click();
    await why.waitFor({ state: 'detached' });
    // Closing the explanation must leave the restore suggestion itself in the list.
    await page.locator('[data-key="chat_list_restore"]').waitFor();
  });

  it('lists, searches, filters and counts, and a message from the other profile lifts its chat', async () => {
    const first: AppSession = await browser.open(viewport, '/?profile=a');
    const a = first.page;
    await provision(a);
    const b = (await browser.openBeside(first, '/?profile=b')).page;
    await provision(b, 'pass phrase b');
    // The inner call runs first: A makes the invite for "Bea", and B accepts what it returned. The
    // result is B's own id for the chat, which the later sends from B need.
    const bChat = await drive(b, 'accept', await drive(a, 'invite', 'Bea'));
    await chatRow(a, 'Bea').waitFor();

    // At this point the list holds Bea alone, a direct chat with nothing unread, so both filters
    // come up empty and show their own line.
    for (const [chip, line] of [
      ['Unread', 'No unread chats'],
      ['Groups', 'No group chats'],
    ] as const) {
      await a.getByRole('radio', { name: chip }).click();
      await a.getByText(line, { exact: true }).waitFor();
    }
    await a.getByRole('radio', { name: 'All' }).click();

    // The seeds cover one case each: a muted chat with a count past the badge's limit, an unmuted
    // unread one, a group, a chat that must stay out of the list, and one whose preview is
    // searched for below.
    await drive(a, 'seedConversations', [
      { name: 'Zoë', unread: 1000, muted: true },
      { name: 'Ærø', unread: 2 },
      { name: 'Ann group', group: true, preview: 'hello all' },
      { name: 'Unlisted', unlisted: true, unread: 4 },
      { name: 'Quiet', preview: 'see you' },
    ]);
    // Five rows are Bea and the four listed seeds; "Unlisted" is not among them.
    await eventually(
      () => listedChats(a),
      (names) => names.length === 5,
      'the seeded list',
    );
    // The core does return "Unlisted", so it is filtered out here. What remains is the order the
    // page has to follow, and it is used again for the blank query.
    const coreOrder = (await drive(a, 'conversations')).map((c) => c.name).filter((n) => n !== 'Unlisted');
    expect(coreOrder).toHaveLength(5);
    expect(await listedChats(a)).toEqual(coreOrder);
    const zoeBadge = chatRow(a, 'Zoë').locator('[data-muted]');
    expect(await zoeBadge.innerText()).toBe('999+');
    expect(await zoeBadge.getAttribute('data-muted')).toBe('true');
    expect(await chatRow(a, 'Ærø').locator('[data-muted]').getAttribute('data-muted')).toBe('false');
    // The badge counts chats, not messages: Ærø's two messages make one. Zoë is left out as muted
    // and "Unlisted" as not listed, though both have unread messages.
    expect(await tabBadge(a)).toBe('1 unread chat');

    // Matching ignores case and folds letters, so "zoe" finds Zoë and "AERO" finds Ærø. "see you"
    // is Quiet's preview and not a name, so it finds nothing, and a query of spaces leaves the
    // whole list.
    for (const [query, names] of [
      ['zoe', ['Zoë']],
      ['AERO', ['Ærø']],
      ['see you', []],
      ['   ', coreOrder],
    ] as const) {
      await search(a, 'Search chats', query);
      await eventually(
        () => listedChats(a),
        (shown) => JSON.stringify(shown) === JSON.stringify(names),
        `the chats matching "${query}"`,
      );
    }
    await searchNothing(a, 'Search chats', 'see you', 'No chats or contacts named “see you”');
    await clearSearch(a, 'Search chats');

    await a.getByRole('radio', { name: 'Unread' }).click();
    // Muting keeps Zoë out of the tab's badge but not out of this filter.
    await eventually(
      () => listedChats(a),
      (shown) => shown.join() === 'Zoë,Ærø',
      'the unread chats',
    );
    await a.getByRole('radio', { name: 'Groups' }).click();
    await eventually(
      () => listedChats(a),
      (shown) => shown.join() === 'Ann group',
      'the groups',
    );
    expect(await a.getByRole('radio', { name: 'Groups' }).getAttribute('aria-checked')).toBe('true');
    // Back to all chats before B writes: under the group filter Bea's row would not be shown, and
    // its rise to the top could not be seen.
    await a.getByRole('radio', { name: 'All' }).click();

    await drive(b, 'send', bChat, 'hello from b');
    await eventually(
      () => listedChats(a),
      (shown) => shown[0] === 'Bea',
      'Bea lifted to the top',
    );
    expect(await chatRow(a, 'Bea').locator('[data-muted]').innerText()).toBe('1');
    // Bea now joins Ærø, which makes two unmuted chats with unread messages.
    await eventually(
      () => tabBadge(a),
      (badge) => badge === '2 unread chats',
      'the tab badge',
    );

    await chatRow(a, 'Bea').click();
    await screen(a, 'Bea').waitFor();
    // On a phone the chat is a path of its own and covers the list from the left edge. On a tablet
    // it is a query parameter, the list stays visible beside it, and the open chat's row is marked
    // as current.
    if (viewport === 'phone') {
      expect(new URL(a.url()).pathname).toMatch(/^\/chats\/[^/]+$/);
      expect(await onTop(a, 'Chats')).toBe(false);
      expect((await a.getByRole('region', { name: 'Bea' }).boundingBox())!.x).toBe(0);
    } else {
      expect(new URL(a.url()).searchParams.get('chat')).not.toBeNull();
      expect(await onTop(a, 'Chats')).toBe(true);
      expect(await chatRow(a, 'Bea').getAttribute('aria-current')).toBe('true');
      expect((await a.getByRole('region', { name: 'Bea' }).boundingBox())!.x).toBeGreaterThan(300);
    }

    // A message into the open chat: the list behind it shows it once back, the one beside it at once.
    await drive(b, 'send', bChat, 'while it was open');
    // Where the list stands beside the chat, the text can appear in the row as well as in the
    // thread; `first()` keeps strict mode from refusing two matches.
    await a.getByText('while it was open', { exact: true }).first().waitFor();
    if (viewport === 'phone') {
      await a.goBack();
      await screen(a, 'Chats').waitFor();
    }
    await chatRow(a, 'Bea').getByText('while it was open', { exact: true }).waitFor();
    expect((await listedChats(a))[0]).toBe('Bea');
  }, 60_000);

  it('deletes a chat with a full undo, commits after 5 s and when the page hides', async () => {
    const { page } = await browser.open(viewport, '/?profile=a');
    await provision(page);
    await drive(
      page,
      'seedConversations',
      ['Ada', 'Bo', 'Cy', 'Di', 'Ed'].map((name) => ({ name })),
    );
    await chatRow(page, 'Ed').waitFor();

    await deleteChat(page, 'Ada');
    // The undo bar may show before the list's fresh read lands.
    await eventually(
      () => listedChats(page),
      (shown) => !shown.includes('Ada'),
      'Ada hidden',
    );
    expect(await listedChats(page)).toEqual(['Bo', 'Cy', 'Di', 'Ed']);
    // The undo bar keeps clear of the new-chat button and, on a phone, of the tab bar.
    const bar = (await undo(page).boundingBox())!;
    const newChat = (await page.getByRole('button', { name: 'New chat', exact: true }).boundingBox())!;
    expect(bar.y + bar.height).toBeLessThanOrEqual(newChat.y);
    await undo(page).click();
    await eventually(
      () => listedChats(page),
      (shown) => shown[0] === 'Ada',
      'Ada brought back',
    );

    // Two deletions 2 s apart: the second leaves the first undoable to its 5 s, and its own bar
    // follows with 5 s counted from when it shows.
    await deleteChat(page, 'Bo');
    const firstShown = Date.now();
    await page.waitForTimeout(2000);
    // The steps are spelled out because `deleteChat` waits for "Chat deleted", which Bo's bar
    // already shows; it would return without proving anything about Cy. The row leaving the list
    // is the sign used instead.
    await chatRow(page, 'Cy').click({ button: 'right' });
    await page.getByRole('dialog').getByRole('button', { name: 'Delete chat', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
    await eventually(
      () => listedChats(page),
      (shown) => !shown.includes('Cy'),
      'Cy deleted',
    );
    const secondAsked = Date.now();
    // The wait is counted from Bo's bar, so time spent on deleting Cy is taken off. Undoing about
    // 4.2 s after that bar showed proves that the second deletion did not cut its 5 s short.
    await page.waitForTimeout(Math.max(0, firstShown + 4200 - Date.now()));
    await undo(page).click();
    const firstUndone = Date.now();
    await eventually(
      () => listedChats(page),
      (shown) => shown.includes('Bo'),
      'Bo brought back',
    );
    await page.getByText('Chat deleted', { exact: true }).waitFor();
    // Past 5 s from the second deletion, inside 5 s from its bar showing.
    const secondUndoAt = (secondAsked + firstUndone) / 2 + 5000;
    // A gap above 600 ms leaves more than 300 ms on either side of that moment. With a smaller
    // one, slow steps could blur which of the two counts is in force.
    expect(firstUndone - secondAsked).toBeGreaterThan(600);
    await page.waitForTimeout(Math.max(0, secondUndoAt - Date.now()));
    await undo(page).click();
    await eventually(
      () => listedChats(page),
      (shown) => shown.includes('Cy'),
      'Cy brought back',
    );
    expect(await listedChats(page)).toEqual(['Ada', 'Bo', 'Cy', 'Di', 'Ed']);

    await deleteChat(page, 'Di');
    // The bar runs out by itself here; 8 s gives the 5 s count room to finish on a slow machine.
    await undo(page).waitFor({ state: 'detached', timeout: 8000 });
    await goneFromCore(page, 'Di');
    await reloadAndUnlock(page);
    await chatRow(page, 'Ed').waitFor();
    expect(await listedChats(page)).toEqual(['Ada', 'Bo', 'Cy', 'Ed']);
    await deleteChat(page, 'Ed');
    // Nothing waits for the 5 s this time: hiding the page has to commit the deletion, which the
    // core's list and the reload then confirm.
    await hidePage(page);
    await undo(page).waitFor({ state: 'detached' });
    await goneFromCore(page, 'Ed');
    await reloadAndUnlock(page);
    await chatRow(page, 'Cy').waitFor();
    expect(await listedChats(page)).toEqual(['Ada', 'Bo', 'Cy']);
  }, 90_000);

  it('says a chat’s payments stay listed in the Wallet tab when it is deleted, and only for such a chat', async () => {
    const { page } = await browser.open(viewport, '/?profile=a');
    await provision(page);
    await drive(page, 'seedConversations', [{ name: 'Ada', payment: true }, { name: 'Bo' }]);
    const line = page
      .getByRole('dialog')
      .getByText('Payments stay listed in the Wallet tab.', { exact: true });
    for (const [name, paid] of [
      ['Ada', true],
      ['Bo', false],
    ] as const) {
      await chatRow(page, name).click({ button: 'right' });
      await page.getByRole('dialog').getByRole('button', { name: 'Delete chat', exact: true }).click();
      const confirm = page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true });
      await confirm.waitFor();
      // `count()` reads at once and does not wait, so the sheet's Delete button is awaited first.
      // Otherwise the zero expected for Bo could come from a sheet that had not opened yet.
      expect(await line.count()).toBe(paid ? 1 : 0);
      // Escape leaves the sheet without deleting, so both chats must still be listed at the end.
      await page.keyboard.press('Escape');
      await confirm.waitFor({ state: 'detached' });
    }
    expect(await listedChats(page)).toEqual(['Ada', 'Bo']);
  });

  it.runIf(viewport === 'tablet')('deleting the chat open on the right goes back to the list', async () => {
    const { page } = await browser.open(viewport, '/?profile=a');
    await provision(page);
    await drive(page, 'seedConversations', [{ name: 'Ada' }, { name: 'Bo' }]);
    await chatRow(page, 'Bo').click();
    await screen(page, 'Bo').waitFor();
    await deleteChat(page, 'Bo');
    // The query string is part of the comparison: a leftover `?chat=` for the deleted chat would
    // keep this from matching "/chats".
    await eventually(
      async () => new URL(page.url()).pathname + new URL(page.url()).search,
      (at) => at === '/chats',
      'the location',
    );
    await eventually(
      () => listedChats(page),
      (shown) => shown.join() === 'Ada',
      'the list without Bo',
    );
    await undo(page).click();
    await chatRow(page, 'Bo').waitFor();
  });

  it('lists contacts pinned first, searches them folded, and messages one from the new-chat sheet', async () => {
    const { page } = await browser.open(viewport, '/?profile=a');
    await provision(page);
    await drive(page, 'seedConversations', [{ name: 'Chatty' }]);
    // The ids come back in the order of the names, so the second one is Zed's.
    const [, zed] = await drive(page, 'seedContacts', ['anna', 'Zed', 'Élodie', 'bob']);
    await drive(page, 'pinContact', zed!, true);
    await page.getByRole('button', { name: 'Contacts', exact: true }).click();
    await screen(page, 'Contacts').waitFor();
    const contactNames = () =>
      page.locator('[data-virtual-rows] [role="button"]').evaluateAll((rows) =>
        rows.map(
          (row) =>
            row
              .getAttribute('aria-label')!
              .replace(/^Contact \u2068/, '')
              .split('\u2069')[0]!,
        ),
      );
    // The fifth contact is Chatty: seeding a conversation makes its peer a contact too.
    await eventually(contactNames, (names) => names.length === 5, 'the contacts');
    // Zed leads because it is pinned. The others sort without regard to case or accents, which
    // puts "anna" before "Chatty" and "Élodie" after it under E.
    expect(await contactNames()).toEqual(['Zed', 'anna', 'bob', 'Chatty', 'Élodie']);
    await search(page, 'Search contacts', 'elo');
    await eventually(contactNames, (names) => names.join() === 'Élodie', 'the contacts matching "elo"');
    await searchNothing(page, 'Search contacts', 'nobody', 'No contacts named “nobody”');
    await clearSearch(page, 'Search contacts');
    await eventually(contactNames, (names) => names.length === 5, 'the contacts again');
    expect(await page.getByRole('button', { name: 'Invite someone' }).count()).toBeGreaterThan(0);
    // The invite row's link glyph stands in a square of the soft accent.
    const [glyphBack, accentSoft] = await page.locator('[data-key="invite-glyph"]').evaluate((glyph) => {
      const probe = document.createElement('div');
      probe.style.background = 'var(--fenwa-accent-soft)';
      glyph.append(probe);
      const want = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return [getComputedStyle(glyph).backgroundColor, want];
    });
    expect(glyphBack).toBe(accentSoft);
    // An undefined property would leave the probe transparent, and a glyph without a background
    // would then equal it. Requiring a visible colour rules that match out.
    expect(accentSoft).not.toBe('rgba(0, 0, 0, 0)');

    await page.getByRole('button', { name: 'Chats', exact: false }).first().click();
    await screen(page, 'Chats').waitFor();
    // Must start from the Chats screen, where the "New chat" button is. It ends with the click on
    // the contact, as the page that follows differs: Chatty has a chat and opens it, while bob has
    // none and leads to his contact page.
    const pick = async (name: string) => {
      await page.getByRole('button', { name: 'New chat', exact: true }).click();
      await page.getByRole('dialog').getByText('Message a contact', { exact: true }).click();
      await screen(page, 'New message').waitFor();
      await page.locator('[data-virtual-rows] [role="button"]').filter({ hasText: name }).click();
    };
    await pick('Chatty');
    await screen(page, 'Chatty').waitFor();
    // Accepts both layouts: "/chats/" with the id in the path, or "/chats?" with it in the query.
    expect(decodeURIComponent(page.url())).toMatch(/\/chats[/?]/);
    // The new-message page is no page of the tab: Back leaves the chat for the list, as ← does.
    await page.goBack();
    await screen(page, 'Chats').waitFor();
    await screen(page, 'New message').waitFor({ state: 'detached' });
    await pick('bob');
    await eventually(
      async () => new URL(page.url()),
      (at) =>
        viewport === 'phone' ? at.pathname.startsWith('/contacts/') : at.searchParams.get('contact') !== null,
      "bob's page",
    );
  }, 60_000);

  it('leaves the new-message page by its back control and by Escape', async () => {
    const { page } = await browser.open(viewport, '/?profile=a');
    await provision(page);
    await drive(page, 'seedContacts', ['anna']);
    const open = async () => {
      await page.getByRole('button', { name: 'New chat', exact: true }).click();
      await page.getByRole('dialog').getByText('Message a contact', { exact: true }).click();
      await screen(page, 'New message').waitFor();
    };
    // The path is checked as well as the screens, so a page that closed but left its address
    // behind would fail.
    const left = async () => {
      await screen(page, 'New message').waitFor({ state: 'detached' });
      await screen(page, 'Chats').waitFor();
      expect(new URL(page.url()).pathname).toBe('/chats');
    };
    await open();
    await page.screenshot({ path: `test-results/pick-contact-${viewport}.png` });
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await left();
    await open();
    // The search's Escape clears its text first; the next leaves the page.
    await search(page, 'Search contacts', 'an');
    await page.keyboard.press('Escape');
    // The first Escape must not close the page, so the screen is looked for between the two key
    // presses.
    await screen(page, 'New message').waitFor();
    await page.keyboard.press('Escape');
    await left();
  }, 60_000);
});

describe('a list of 5,000 chats', () => {
  const browser = useBrowser();

  it('mounts only the rows near the view, and End reaches the last', async () => {
    const { page } = await browser.open('phone', '/?profile=a');
    await provision(page);
    const count = 5000;
    await drive(
      page,
      'seedConversations',
      Array.from({ length: count }, (_, i) => ({ name: `Chat ${i + 1}`, preview: `line ${i + 1}` })),
    );
    await chatRow(page, 'Chat 1').waitFor();
    // Counts the row elements in the DOM, whether or not they are inside the window, which is what
    // shows that the list is virtual.
    const mounted = () => page.locator('[data-virtual-rows] [role="button"]').count();
    expect(await mounted()).toBeLessThan(40);
    // The keys act on the focused row, so one has to hold the focus before End is pressed.
    await chatRow(page, 'Chat 1').focus();
    await page.keyboard.press('End');
    await chatRow(page, `Chat ${count}`).waitFor();
    // The heading has scrolled away with the list, so it is no longer found at its corner; Home
    // brings it back below.
    expect(await onTop(page, 'Chats')).toBe(false);
    expect(await mounted()).toBeLessThan(40);
    // The list settles the last row's place once its neighbours are measured.
    await eventually(
      async () => {
        const last = (await chatRow(page, `Chat ${count}`).boundingBox())!;
        return last.y + last.height;
      },
      (bottom) => bottom <= 844,
      'the last row inside the window',
    );
    // Focus has to move along with the scroll. If it had stayed on the first row, the active
    // element would not carry the last chat's label.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toMatch(
      /^Chat with \u2068Chat 5000\u2069(?:,|$)/,
    );
    await page.keyboard.press('Home');
    await chatRow(page, 'Chat 1').waitFor();
    expect(await onTop(page, 'Chats')).toBe(true);
  }, 60_000);
});
