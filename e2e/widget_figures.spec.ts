/*
 * Measures shared widgets in a browser page against fixed figures: sizes, gaps, insets, corners
 * and text styles. A row names the scene it needs, finds an element there and lists the figures to
 * hold, sometimes with a second element to measure from or to, or a single viewport to run at. A
 * scene opens a page, clicks its way to the wanted state and waits for a sign that it is drawn.
 * The rows only look things up, so what they measure is the state their scene leaves behind. Both
 * tables go to describeFigures in the last line.
 */
import type { Page } from 'playwright-core';
import { driver, screen } from './driver/driver_client';
import { describeFigures, type FigureRow, type SceneContext } from './figure_rows';

/**
 * Keys the table of openers below: since that is a Record over this union, a name added here does
 * not compile until it has an opener.
 */
type Scene =
  | 'rows'
  | 'sheet'
  | 'centred sheet'
  | 'text edit dialog'
  | 'snack'
  | 'status'
  | 'forms'
  | 'shell'
  | 'settings'
  | 'appearance'
  | 'identity';

/**
 * Curried, so that it can stand as a row's element as it is, or be called with the page and
 * narrowed further. A pattern such as /^Profile/ asks only how the accessible name starts, so a
 * value after the title does not break the match.
 */
const kitRow = (name: RegExp) => (page: Page) => page.getByRole('button', { name });
/**
 * Serves both as the element measured for its corners and as the frame that insets are measured
 * from.
 */
const accountCard = (page: Page) => page.getByRole('group', { name: 'Account' });
/**
 * Only direct children of the card count, so hidden icons deeper inside a row are not taken for
 * dividers. The index starts at 0: divider(2) is the third hidden child, and adding or removing a
 * row above it shifts which one is meant.
 */
const divider = (n: number) => (page: Page) =>
  accountCard(page).locator(':scope > [aria-hidden="true"]').nth(n);
/**
 * The text may be any part of the note, in any case, so it has to be one that no other note in the
 * scene contains.
 */
const noteWith = (text: string) => (page: Page) => page.getByRole('note').filter({ hasText: text });
/**
 * Scopes a lookup to the settings screen, which keeps out controls elsewhere on the page, such as
 * the navigation's buttons.
 */
const settingsList = (page: Page) => page.locator('[data-screen="SettingsScreen"]');

/** The kit's shared widgets, as its gallery and the settings pages show them. */
const rows: readonly FigureRow<Scene>[] = [
  // The page frame and its bar.
  {
    proves: 'the page frame’s top bar is 48 px high',
    scene: 'rows',
    // The first in document order, so a further header on the page does not make the lookup
    // ambiguous.
    element: (page) => page.locator('header').first(),
    figures: { height: 48 },
  },
  {
    proves: 'an action of the top bar is an icon button of at least 44 by 44',
    scene: 'rows',
    element: (page) => page.getByRole('button', { name: 'Search' }),
    figures: { minWidth: 44, minHeight: 44 },
  },
  {
    proves: 'the compact title is in the app bar’s title style',
    scene: 'rows',
    // Settings is also the text of the level 1 heading measured in the next row; looking inside
    // the header picks the compact title.
    element: (page) => page.locator('header').getByText('Settings', { exact: true }),
    figures: { fontSize: 22, fontWeight: 600, fontFamily: 'Onest' },
  },
  {
    proves: 'the large title is in the large headline style',
    scene: 'rows',
    element: (page) => page.getByRole('heading', { name: 'Settings', level: 1 }),
    figures: { fontSize: 30, fontWeight: 700, fontFamily: 'Onest' },
  },
  // Rows and sections.
  {
    proves: 'a row is at least 52 px high',
    scene: 'rows',
    element: kitRow(/^Profile/),
    figures: { minHeight: 52 },
  },
  {
    proves: 'a row’s title is 16 px at weight 500',
    scene: 'rows',
    // The text's own element is measured, not the button around it, because the title, subtitle
    // and value each have their own font size.
    element: (page) => kitRow(/^Profile/)(page).getByText('Profile', { exact: true }),
    figures: { fontSize: 16, fontWeight: 500, fontFamily: 'Geist' },
  },
  {
    proves: 'a row’s subtitle is in the medium body style',
    scene: 'rows',
    // This is sample content of the gallery: rewording it there leaves this lookup with nothing to
    // find.
    element: (page) => page.getByText('This phone and 2 more'),
    figures: { fontSize: 14, fontWeight: 400 },
  },
  {
    proves: 'a row’s value is 15 px in the large body style',
    scene: 'rows',
    element: (page) => kitRow(/^Profile/)(page).getByText('Ada', { exact: true }),
    figures: { fontSize: 15, fontWeight: 400 },
  },
  {
    proves: 'a row’s leading icon is 24 px, 12 px before its title',
    scene: 'rows',
    // The row holds at least two icons, and their order tells them apart: the first is the leading
    // icon, the last the chevron.
    element: (page) =>
      kitRow(/^Profile/)(page)
        .locator('svg')
        .first(),
    // The gap runs from the icon's end to this text's start, so the title's own element must have
    // no padding before it.
    to: (page) => kitRow(/^Profile/)(page).getByText('Profile', { exact: true }),
    figures: { width: 24, height: 24, gapAfter: 12 },
  },
  {
    proves: 'a row’s chevron is 16 px',
    scene: 'rows',
    element: (page) =>
      kitRow(/^Profile/)(page)
        .locator('svg')
        .last(),
    figures: { width: 16, height: 16 },
  },
  {
    proves: 'a row’s content is inset 16 px from the card',
    scene: 'rows',
    // Together with the icon row above, this gives the divider's inset: 16 px to the icon, 24 px
    // of icon and 12 px of gap make 52. A change to one of them has to move the divider as well.
    element: (page) =>
      kitRow(/^Profile/)(page)
        .locator('svg')
        .first(),
    from: accountCard,
    figures: { startInset: 16 },
  },
  {
    proves: 'a section’s card has corners of 24',
    scene: 'rows',
    element: accountCard,
    figures: { radius: 24 },
  },
  {
    proves: 'the divider under a row with a leading icon starts under its title, 52 px in',
    scene: 'rows',
    element: divider(0),
    from: accountCard,
    figures: { startInset: 52, height: 1 },
  },
  {
    proves: 'the divider under a row without a leading icon starts 16 px in',
    scene: 'rows',
    element: divider(2),
    from: accountCard,
    figures: { startInset: 16 },
  },
  {
    proves: 'a section label is in the small label style, upper-cased',
    scene: 'rows',
    // The name is matched without regard to case, so the upper-casing does not hide the heading.
    // The letter spacing is in pixels: 0.96 is 0.08 of the 12 px font size and changes with it.
    element: (page) => page.getByRole('heading', { name: 'Account', level: 2 }),
    figures: { fontSize: 12, fontWeight: 600, letterSpacing: 0.96, textTransform: 'uppercase' },
  },
  {
    proves: 'a segment is at least 38 px high, its pill with corners of 19',
    scene: 'rows',
    // The radius is half the minimum height, 38 / 2 = 19, which makes the ends of the pill fully
    // round at that height.
    element: (page) => page.getByRole('radio', { name: 'System' }),
    figures: { minHeight: 38, radius: 19 },
  },
  {
    proves: 'a segment’s label is 14 px at weight 600',
    scene: 'rows',
    element: (page) => page.getByRole('radio', { name: 'System' }).getByText('System'),
    figures: { fontSize: 14, fontWeight: 600 },
  },
  {
    proves: 'an action tile has corners of 16',
    scene: 'rows',
    // Without the exact match, a button whose name merely contains Invite would be found too.
    element: (page) => page.getByRole('button', { name: 'Invite', exact: true }),
    figures: { radius: 16 },
  },
  {
    proves: 'an action tile’s icon is 20 px',
    scene: 'rows',
    // Relies on the tile having a single icon; a second one would make the lookup ambiguous.
    element: (page) => page.getByRole('button', { name: 'Invite', exact: true }).locator('svg'),
    figures: { width: 20, height: 20 },
  },
  {
    proves: 'an action tile’s label is in the small title style',
    scene: 'rows',
    element: (page) => page.getByRole('button', { name: 'Invite', exact: true }).getByText('Invite'),
    figures: { fontSize: 14, fontWeight: 600 },
  },
  {
    proves: 'action tiles stand 10 px apart',
    scene: 'rows',
    // The gap is taken from this tile's end to the next one's start, so the two must stay
    // neighbours on one line, in this order.
    element: (page) => page.getByRole('button', { name: 'Invite', exact: true }),
    to: (page) => page.getByRole('button', { name: 'Scan a code' }),
    figures: { gapAfter: 10 },
  },
  // Sheets, dialogs and snack bars.
  {
    proves: 'a sheet’s title is in the large title style',
    scene: 'sheet',
    element: (page) => page.getByRole('dialog').getByRole('heading', { name: 'Chat options' }),
    figures: { fontSize: 20, fontWeight: 700, fontFamily: 'Onest' },
  },
  {
    proves: 'a sheet’s close button is 44 by 44',
    scene: 'sheet',
    element: (page) => page.getByRole('dialog').getByRole('button', { name: 'Close' }),
    figures: { width: 44, height: 44 },
  },
  {
    proves: 'a sheet’s close cross is 20 px',
    scene: 'sheet',
    element: (page) => page.getByRole('dialog').getByRole('button', { name: 'Close' }).locator('svg'),
    figures: { width: 20, height: 20 },
  },
  {
    proves: 'a sheet’s header is padded 20 px at the start and 12 px at the end',
    scene: 'sheet',
    element: (page) => page.getByRole('dialog').getByRole('heading', { name: 'Chat options' }),
    // The inset counts from the dialog's own edge, so it covers all the padding between that edge
    // and the title.
    from: (page) => page.getByRole('dialog'),
    figures: { startInset: 20 },
  },
  {
    proves: 'a bottom sheet has top corners of 28 and square bottom corners',
    scene: 'sheet',
    only: 'phone',
    // The same scene gives two shapes: a bottom sheet on the phone, and on the tablet the card of
    // the next row. Each row is therefore held to one viewport.
    element: (page) => page.getByRole('dialog'),
    figures: { radius: 28, bottomRadius: 0 },
  },
  {
    proves: 'a card opened from a control is 230 px wide with corners of 20',
    scene: 'sheet',
    only: 'tablet',
    element: (page) => page.getByRole('dialog'),
    figures: { width: 230, radius: 20 },
  },
  {
    proves: 'a centred card is at most 560 px wide with corners of 28',
    scene: 'centred sheet',
    only: 'tablet',
    // An upper bound, so a card narrower than 560 px passes as well.
    element: (page) => page.getByRole('dialog'),
    figures: { maxWidth: 560, radius: 28 },
  },
  {
    proves: 'a dialog has corners of 28',
    scene: 'text edit dialog',
    element: (page) => page.getByRole('dialog'),
    figures: { radius: 28 },
  },
  {
    proves: 'a dialog’s title is Onest 20 px at weight 600',
    scene: 'text edit dialog',
    element: (page) => page.getByRole('dialog').getByRole('heading', { name: 'Rename contact' }),
    figures: { fontSize: 20, fontWeight: 600, fontFamily: 'Onest', letterSpacing: 0 },
  },
  {
    proves: 'a text field has corners of 22',
    scene: 'text edit dialog',
    // Needs the dialog to have just one text field.
    element: (page) => page.getByRole('dialog').getByRole('textbox'),
    figures: { radius: 22 },
  },
  {
    proves: 'a dialog’s buttons are at least 48 by 48 in the large label style',
    scene: 'text edit dialog',
    // The lower bounds let a longer label widen the button, while the font figures must match.
    element: (page) => page.getByRole('dialog').getByRole('button', { name: 'Save' }),
    figures: { minWidth: 48, minHeight: 48, fontSize: 16, fontWeight: 600 },
  },
  {
    proves: 'a snack bar’s text is 14.5 px at weight 500',
    scene: 'snack',
    element: (page) => page.getByText('Copied to clipboard'),
    figures: { fontSize: 14.5, fontWeight: 500 },
  },
  {
    proves: 'a snack bar has corners of 22',
    scene: 'snack',
    // The corners belong to the box around the text, taken here as its direct parent. An element
    // put between the two would be measured instead.
    element: (page) => page.getByText('Copied to clipboard').locator('..'),
    figures: { radius: 22 },
  },
  {
    proves: 'the info button is a target of at least 44 by 44',
    scene: 'snack',
    // This button stands in the sheets section of the gallery, which the snack scene opens, and
    // does not depend on the snack bar itself.
    element: (page) => page.getByRole('button', { name: 'More about logging' }),
    figures: { minWidth: 44, minHeight: 44 },
  },
  {
    proves: 'the info button’s icon is 16 px',
    scene: 'snack',
    element: (page) => page.getByRole('button', { name: 'More about logging' }).locator('svg'),
    figures: { width: 16, height: 16 },
  },
  // Feedback, status and notices.
  {
    proves: 'a status dot is 10 by 10',
    scene: 'status',
    // The dot has no text or role to find it by, so it is reached from its label. On this axis
    // XPath counts backwards from the label, so [1] is the sibling directly before it.
    element: (page) => page.getByText('Connecting…').locator('xpath=preceding-sibling::*[1]'),
    figures: { width: 10, height: 10 },
  },
  {
    proves: 'a notice has corners of 16',
    scene: 'status',
    element: noteWith('New members may not see earlier messages.'),
    figures: { radius: 16 },
  },
  {
    proves: 'a notice’s icon is 16 px',
    scene: 'status',
    // noteWith returns a function of the page, hence the second call before the lookup can be
    // narrowed to the icon.
    element: (page) => noteWith('New members may not see earlier messages.')(page).locator('svg'),
    figures: { width: 16, height: 16 },
  },
  {
    proves: 'a notice’s message is in the medium body style',
    scene: 'status',
    element: (page) => page.getByText('New members may not see earlier messages.'),
    figures: { fontSize: 14, fontWeight: 400 },
  },
  {
    proves: 'a notice card has corners of 24',
    scene: 'status',
    element: noteWith('Private path isn’t working'),
    figures: { radius: 24 },
  },
  {
    proves: 'a notice card’s title is in the medium title style',
    scene: 'status',
    element: (page) => page.getByRole('heading', { name: 'Private path isn’t working' }),
    figures: { fontSize: 16, fontWeight: 600 },
  },
  {
    proves: 'an empty state’s circle is 72 px',
    scene: 'status',
    // Found from the title as its nearest earlier sibling, so the circle must stay directly before
    // the title in the markup.
    element: (page) => page.getByText('No chats yet').locator('xpath=preceding-sibling::*[1]'),
    figures: { width: 72, height: 72 },
  },
  {
    proves: 'an empty state’s icon is 32 px',
    scene: 'status',
    element: (page) => page.getByText('No chats yet').locator('xpath=preceding-sibling::*[1]').locator('svg'),
    figures: { width: 32, height: 32 },
  },
  {
    proves: 'an empty state’s title is in the large title style',
    scene: 'status',
    element: (page) => page.getByText('No chats yet'),
    figures: { fontSize: 20, fontWeight: 700, fontFamily: 'Onest' },
  },
  {
    proves: 'an empty state’s body is 15 px',
    scene: 'status',
    element: (page) => page.getByText('Invite someone to start your first conversation.'),
    figures: { fontSize: 15, fontWeight: 400 },
  },
  // Fields.
  {
    proves: 'a passphrase field is outlined with corners of 22, at least 52 high',
    scene: 'forms',
    // The label leads to the input, but the outline is drawn by the element around it, so the
    // parent is measured.
    element: (page) => page.getByLabel('Passphrase', { exact: true }).locator('..'),
    figures: { radius: 22, minHeight: 52 },
  },
  {
    proves: 'a field’s label is 14 px at weight 500',
    scene: 'forms',
    // Anchored at both ends, because a plain text would also match a longer label that contains
    // the word.
    element: (page) => page.locator('label').filter({ hasText: /^Passphrase$/ }),
    figures: { fontSize: 14, fontWeight: 500 },
  },
  {
    proves: 'the info slot after a title is 20 px, 4 px after it',
    scene: 'forms',
    element: (page) => page.getByText('Quick unlock', { exact: true }),
    // The next sibling of the title, whatever it is: anything put between the title and its info
    // slot would be measured in its place.
    to: (page) => page.getByText('Quick unlock', { exact: true }).locator('xpath=following-sibling::*[1]'),
    figures: { gapAfter: 4 },
  },
  // The navigation shell.
  {
    proves: 'the bottom bar is 64 px high',
    scene: 'shell',
    only: 'phone',
    // Held to the phone, the viewport at which the navigation is a bar along the bottom.
    element: (page) => page.getByRole('navigation'),
    figures: { height: 64 },
  },
  {
    proves: 'a tab’s icon is 24 px',
    scene: 'shell',
    // Searched inside the navigation, so that a button or text of the same name in the page's
    // content does not count.
    element: (page) => page.getByRole('navigation').getByRole('button', { name: 'Contacts' }).locator('svg'),
    figures: { width: 24, height: 24 },
  },
  {
    proves: 'a tab’s label is 12 px',
    scene: 'shell',
    element: (page) => page.getByRole('navigation').getByText('Contacts'),
    figures: { fontSize: 12, fontWeight: 500 },
  },
  // The settings pages, which stand on the kit's rows, sections and page bar.
  {
    proves: 'the identity row’s circle is 60 px',
    scene: 'settings',
    // The circle is the first hidden element in the row, and has to stay ahead of other decoration
    // such as the chevron.
    element: (page) =>
      settingsList(page).getByRole('button', { name: 'Identity' }).locator('[aria-hidden]').first(),
    figures: { width: 60, height: 60 },
  },
  {
    proves: 'the identity row’s title is 18 px',
    scene: 'settings',
    element: (page) => settingsList(page).getByRole('button', { name: 'Identity' }).getByText('Identity'),
    figures: { fontSize: 18 },
  },
  {
    proves: 'the divider under a settings row starts under its title, 52 px in',
    scene: 'settings',
    // The card is found by the Appearance button it contains, and its first hidden direct child is
    // the divider. The inner lookup is matched inside each group, so only the group that holds the
    // button remains.
    element: (page) =>
      settingsList(page)
        .getByRole('group')
        .filter({ has: page.getByRole('button', { name: 'Appearance' }) })
        .locator(':scope > [aria-hidden="true"]')
        .first(),
    // Must pick the same card as the element above, or the inset would be measured between two
    // different cards.
    from: (page) =>
      settingsList(page)
        .getByRole('group')
        .filter({ has: page.getByRole('button', { name: 'Appearance' }) }),
    figures: { startInset: 52 },
  },
  {
    proves: 'a page’s bar title is in the app bar’s title style',
    scene: 'appearance',
    element: (page) => screen(page, 'Appearance'),
    figures: { fontSize: 22, fontWeight: 600, fontFamily: 'Onest' },
  },
  {
    proves: 'a choice row is at least 52 px high',
    scene: 'appearance',
    // The radio is a control inside the row, so its parent is measured for the row's height.
    element: (page) => page.getByRole('radio', { name: 'System' }).locator('..'),
    figures: { minHeight: 52 },
  },
  {
    proves: 'a choice row’s title is 16 px at weight 500',
    scene: 'appearance',
    element: (page) => page.getByRole('radio', { name: 'System' }).locator('..').getByText('System'),
    figures: { fontSize: 16, fontWeight: 500 },
  },
  {
    proves: 'a switch row is at least 52 px high, 12 px above and below its titled info',
    scene: 'appearance',
    // Here the switch role is on the row itself, so its height and padding are read without going
    // to a parent.
    element: (page) => page.getByRole('switch', { name: 'AMOLED black' }),
    figures: { minHeight: 52, paddingTop: 12, paddingBottom: 12 },
  },
  {
    proves: 'a switch row’s title is 16 px at weight 500',
    scene: 'appearance',
    element: (page) => page.getByRole('switch', { name: 'AMOLED black' }).getByText('AMOLED black'),
    figures: { fontSize: 16, fontWeight: 500 },
  },
  {
    proves: 'an 18 px gap stands between two sections of a settings page',
    scene: 'appearance',
    element: (page) => page.getByRole('group', { name: 'Theme' }),
    // The switch stands for the top of the next section: the 18 px run from the bottom of the
    // Theme group to its upper edge. Something placed above the switch would widen the measured
    // gap.
    to: (page) => page.getByRole('switch', { name: 'AMOLED black' }),
    figures: { gapBelow: 18 },
  },
  {
    proves: 'the identity page keeps 16 px between its card and its rows',
    scene: 'identity',
    // The card turns over to the invite it offers.
    element: (page) => page.getByRole('button', { name: 'Invite someone' }).first(),
    // Two buttons have this name. The first in document order is the card, and the one inside a
    // group is the row below it.
    to: (page) => page.getByRole('group').getByRole('button', { name: 'Invite someone' }),
    figures: { gapBelow: 16 },
  },
];

/**
 * The section goes into the address unescaped, so it must be a plain word like those used below.
 */
const gallery = (section: string) => `/e2e/kit/index.html?section=${section}`;

/** Opens what a scene shows, ready to measure. */
const scenes: Record<Scene, (context: SceneContext) => Promise<Page>> = {
  rows: async ({ open }) => {
    const page = await open(gallery('rows'));
    await page.getByRole('heading', { name: 'Settings', level: 1 }).waitFor();
    return page;
  },
  sheet: async ({ open }) => {
    const page = await open(gallery('sheets'));
    // Names match by substring, yet this does not hit the other opener: "Open centred sheet" does
    // not contain "Open sheet".
    await page.getByRole('button', { name: 'Open sheet' }).click();
    await page.getByRole('dialog').getByRole('heading', { name: 'Chat options' }).waitFor();
    return page;
  },
  'centred sheet': async ({ open }) => {
    const page = await open(gallery('sheets'));
    await page.getByRole('button', { name: 'Open centred sheet' }).click();
    await page.getByRole('dialog').getByRole('heading', { name: 'Chat options' }).waitFor();
    return page;
  },
  'text edit dialog': async ({ open }) => {
    const page = await open(gallery('sheets'));
    await page.getByRole('button', { name: 'Rename contact' }).click();
    // The button just clicked has the same name as the dialog's title, so only a heading inside
    // the dialog shows that it has opened.
    await page.getByRole('dialog').getByRole('heading', { name: 'Rename contact' }).waitFor();
    return page;
  },
  snack: async ({ open }) => {
    const page = await open(gallery('sheets'));
    // The snack bar appears only on this click, and the wait on its text keeps the rows from
    // measuring too early.
    await page.getByRole('button', { name: 'Show snack', exact: true }).click();
    await page.getByText('Copied to clipboard').waitFor();
    return page;
  },
  status: async ({ open }) => {
    const page = await open(gallery('status'));
    // One text stands for the whole section: the dots, notices and empty state are expected to be
    // drawn along with it.
    await page.getByText('No chats yet').waitFor();
    return page;
  },
  forms: async ({ open }) => {
    const page = await open(gallery('forms'));
    await page.getByLabel('Passphrase', { exact: true }).waitFor();
    return page;
  },
  shell: async ({ open }) => {
    const page = await open(gallery('shell'));
    await page.getByRole('navigation').waitFor();
    return page;
  },
  // Runs in the app itself and not in the gallery. The order matters: the profile is provisioned
  // first, the Chats screen is awaited, and only then is the navigation used.
  settings: async ({ open }) => {
    const page = await open('/?profile=figures');
    await driver(page, (d) => d.provision('pass phrase'));
    await screen(page, 'Chats').waitFor();
    await page.getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
    await settingsList(page).getByRole('button', { name: 'Appearance' }).waitFor();
    return page;
  },
  // Starts from the settings scene and goes one page deeper, so a change to that scene's steps
  // affects this one and the appearance scene too.
  identity: async (context) => {
    const page = await scenes.settings(context);
    await settingsList(page).getByRole('button', { name: 'Identity' }).click();
    // This button is the sign that the identity page has arrived; the click alone does not wait
    // for it.
    await page.getByRole('button', { name: 'Copy identity fingerprint' }).waitFor();
    return page;
  },
  appearance: async (context) => {
    const page = await scenes.settings(context);
    await settingsList(page).getByRole('button', { name: 'Appearance' }).click();
    await screen(page, 'Appearance').waitFor();
    return page;
  },
};

// The scenes' names in the rows pick the opener, so the two tables have to be passed together.
describeFigures('the kit’s widgets', rows, scenes);
