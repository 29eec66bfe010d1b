/*
 * Checks the drawn sizes, type styles and spacing of app screens against fixed figures. Each row
 * names a scene, finds an element on its page and lists the figures expected; the scene table
 * opens that page and waits until the element's surroundings are there. Both tables go to the
 * shared figure runner at the end, joined by the scene name. Scenes start from a fresh profile, a
 * paired or calling set of profiles, or the component gallery, and some build on another scene.
 */
import type { Page } from 'playwright-core';
import { callFlags, callingProfiles } from './call_flows';
import { drive, screen, welcomeScreen } from './driver/driver_client';
import { describeFigures, type FigureRow, type SceneContext } from './figure_rows';
import { openPairedChat, pairedProfiles } from './paired_profiles';

/**
 * Keys both tables: a row can't name an unknown scene, and a scene left out of the record fails
 * type checking.
 */
type Scene =
  | 'chat'
  | 'reply'
  | 'message actions'
  | 'create account'
  | 'join with an invite'
  | 'invite'
  | 'wallet settings'
  | 'contact page'
  | 'new group'
  | 'network'
  | 'network expert'
  | 'call'
  | 'invite link'
  | 'thread notice';

/**
 * Takes the last matching header in document order, so with several labelled sections present the
 * later one counts.
 */
const bar = (page: Page) => page.locator('section[aria-label] header').last();

/** The screens whose figures once differed from what they are to be. */
const rows: readonly FigureRow<Scene>[] = [
  {
    proves: 'a chat’s call button is an icon button of at least 44 by 44',
    scene: 'chat',
    // Looked up inside the bar, so a button of the same name elsewhere on the page isn't measured.
    element: (page) => bar(page).getByRole('button', { name: 'Voice call' }),
    figures: { minWidth: 44, minHeight: 44 },
  },
  {
    proves: 'a chat’s more button is an icon button of at least 44 by 44',
    scene: 'chat',
    element: (page) => bar(page).getByRole('button', { name: 'More options' }),
    figures: { minWidth: 44, minHeight: 44 },
  },
  {
    proves: 'the reply banner’s cancel button is an icon button of at least 44 by 44',
    scene: 'reply',
    element: (page) => page.getByRole('button', { name: 'Cancel reply' }),
    figures: { minWidth: 44, minHeight: 44 },
  },
  {
    proves: 'the reactions strip holds its emoji at 24 px in 44 px circles',
    scene: 'message actions',
    // Equal width and height make the 44 px circle; the font size is that of the emoji in it.
    element: (page) => page.getByRole('button', { name: 'React 👍' }),
    figures: { width: 44, height: 44, fontSize: 24 },
  },
  {
    proves: 'an onboarding step’s title is in the large headline style',
    scene: 'create account',
    element: (page) => page.getByRole('heading', { name: 'Create your account', level: 1 }),
    figures: { fontSize: 30, fontWeight: 700, fontFamily: 'Onest' },
  },
  {
    proves: 'an onboarding step’s passphrase field is one line at least 52 high, with corners of 26',
    scene: 'create account',
    // The label leads to the input, but the height and corners are measured on its parent, which
    // the step up selects. The upper bound of 56 is what fails if the field grows taller than one
    // line.
    element: (page) => page.getByLabel('Passphrase', { exact: true }).locator('..'),
    figures: { minHeight: 52, maxHeight: 56, radius: 26 },
  },
  {
    proves: 'the invite link field is at least two lines high',
    scene: 'join with an invite',
    // Two lines of 22.08 plus 30 around them give a least height of 74.16.
    element: (page) => page.getByRole('textbox', { name: 'Invite link' }),
    figures: { minHeight: 2 * 22.08 + 30, radius: 26 },
  },
  {
    proves: 'the invite’s label field is outlined with corners of 22',
    scene: 'invite',
    element: (page) => page.getByRole('textbox', { name: "Who's it for?" }),
    figures: { radius: 22 },
  },
  {
    proves: 'the wallet settings’ way to the backup is a text button at least 48 high',
    scene: 'wallet settings',
    // Narrowed to the note, since the same name may be used for another button on the page.
    element: (page) => page.getByRole('note').getByRole('button', { name: 'Backup & recovery' }),
    figures: { minHeight: 48 },
  },
  {
    proves: 'the invite’s QR code is 220 px inside a white margin of 16',
    scene: 'invite link',
    // The measured box includes the margin: 220 + 2 × 16 = 252.
    element: (page) => page.getByRole('img', { name: "Scan with your phone's camera to open the invite" }),
    figures: { width: 252, height: 252, paddingTop: 16, paddingStart: 16 },
  },
  {
    proves: 'a contact’s name on its page is in the large title style',
    scene: 'contact page',
    // The first heading of the page under its bar.
    element: (page) => screen(page, 'Contact').locator('xpath=ancestor::*[.//h2][1]//h2').first(),
    figures: { fontSize: 20, fontWeight: 700, fontFamily: 'Onest', letterSpacing: -0.4 },
  },
  {
    proves: 'a new group’s “Add members” is a section label',
    scene: 'new group',
    // The spacing is 0.08 of the font size: 12 × 0.08 = 0.96. The uppercase is checked as a style,
    // so the heading is still found by its mixed-case name.
    element: (page) => page.getByRole('heading', { name: 'Add members' }),
    figures: { fontSize: 12, fontWeight: 600, textTransform: 'uppercase', letterSpacing: 0.96 },
  },
  {
    proves: 'the network’s status line is in the medium headline style at weight 700',
    scene: 'network',
    // Found by level and position instead of by its words, so the row doesn't depend on which
    // status is shown. A spacing of -0.22 is one hundredth of the 22 px size, drawn inwards.
    element: (page) => page.getByRole('heading', { level: 2 }).first(),
    figures: { fontSize: 22, fontWeight: 700, fontFamily: 'Onest', letterSpacing: -0.22 },
  },
  {
    proves: 'a heading inside an expert section is in the small label style',
    scene: 'network expert',
    element: (page) => page.getByRole('heading', { name: 'What a group call proves' }),
    figures: { fontSize: 12, fontWeight: 600, letterSpacing: 0.96 },
  },
  {
    proves: 'the call screen’s name is in the small headline style at 28 px',
    scene: 'call',
    // Kept to the call screen, as the page may hold other first-level headings.
    element: (page) => page.locator('[data-screen="CallScreen"]').getByRole('heading', { level: 1 }),
    figures: { fontSize: 28, fontWeight: 700, fontFamily: 'Onest', letterSpacing: -0.48 },
  },
  {
    proves: 'a thread notice’s title is in the medium body style',
    scene: 'thread notice',
    element: (page) => page.getByText('Some messages couldn’t be opened on this device', { exact: true }),
    figures: { fontSize: 14, fontWeight: 400 },
  },
  {
    proves: 'a thread notice’s body is in the small body style, 2 px under its title',
    scene: 'thread notice',
    element: (page) => page.getByText('Some messages couldn’t be opened on this device', { exact: true }),
    // The second element of the pair: the gap is taken from the title down to this body text,
    // matched by its opening words.
    to: (page) => page.getByText(/^They arrived while this device was catching up/),
    figures: { gapBelow: 2 },
  },
];

/** A new profile's first step, or the screen at `location` once it has an identity. */
async function freshProfile({ open, viewport }: SceneContext, location?: string): Promise<Page> {
  // The profile name depends on the viewport alone, so scenes of one size use the same name. The
  // wait below needs a profile without an identity.
  const page = await open(`/?profile=figures-${viewport}`);
  await welcomeScreen(page).waitFor();
  // Without a location the page stays at the welcome screen, with no identity made. With one, the
  // identity comes first and the chats must be showing before the move.
  if (location !== undefined) {
    await drive(page, 'provision', 'pass phrase');
    await screen(page, 'Chats').waitFor();
    await drive(page, 'navigate', location);
  }
  return page;
}

/**
 * Addresses one section of the component gallery, which is opened without any profile.
 */
const gallery = (section: string) => `/e2e/kit/index.html?section=${section}`;

/** Opens what a scene shows, ready to measure. */
const scenes: Record<Scene, (context: SceneContext) => Promise<Page>> = {
  // Ben's message is sent before Ada opens the chat, and the scene is ready once it shows on her
  // side. The page returned is hers.
  chat: async ({ browser, viewport }) => {
    const paired = await pairedProfiles(browser, viewport);
    await paired.onBen('sendText', paired.benChat, 'Are we still on for tonight?');
    await openPairedChat(paired.ada, paired.onAda, paired.adaChat, paired.adaSeesBenAs);
    await paired.ada.getByRole('group', { name: /^Message: Are we still on/ }).waitFor();
    return paired.ada;
  },
  // Starts from the chat scene, since a reply needs a message to answer. The right click opens the
  // message's actions, and the banner's cancel button marks the reply as begun.
  reply: async (context) => {
    const page = await scenes.chat(context);
    await page.getByRole('group', { name: /^Message: Are we still on/ }).click({ button: 'right' });
    await page.getByRole('button', { name: 'Reply' }).click();
    await page.getByRole('button', { name: 'Cancel reply' }).waitFor();
    return page;
  },
  'message actions': async ({ open }) => {
    // The gallery's ready-made bubbles serve here, so no second profile or sent message is needed.
    const page = await open(gallery('bubbles'));
    await page.locator('[data-message-id="in-text"]').click({ button: 'right' });
    await page.getByRole('button', { name: 'React 👍' }).waitFor();
    return page;
  },
  'create account': async (context) => {
    // No location is passed: this step belongs to onboarding, so the profile must still be without
    // an identity when it is opened.
    const page = await freshProfile(context);
    await drive(page, 'navigate', '/welcome/create');
    await page.getByRole('heading', { name: 'Create your account', level: 1 }).waitFor();
    return page;
  },
  'join with an invite': async (context) => {
    const page = await freshProfile(context);
    await drive(page, 'navigate', '/welcome/accept');
    await page.getByRole('textbox', { name: 'Invite link' }).waitFor();
    return page;
  },
  invite: async (context) => {
    const page = await freshProfile(context, '/invite');
    await page.getByRole('textbox', { name: "Who's it for?" }).waitFor();
    return page;
  },
  'invite link': async (context) => {
    // Same start as the invite scene, but here the invite is created without a label, and the
    // scene is ready when the QR image appears.
    const page = await freshProfile(context, '/invite');
    await page.getByRole('button', { name: 'Create invite', exact: true }).click();
    await page.getByRole('img', { name: "Scan with your phone's camera to open the invite" }).waitFor();
    return page;
  },
  'contact page': async ({ browser, viewport }) => {
    const paired = await pairedProfiles(browser, viewport);
    await paired.onAda('navigate', '/contacts');
    // The names of the entries start with "Contact " followed by the contact's own name; the first
    // one will do, as the row measures style and not wording.
    await paired.ada
      .getByRole('button', { name: /^Contact / })
      .first()
      .click();
    await screen(paired.ada, 'Contact').waitFor();
    return paired.ada;
  },
  'new group': async ({ browser, viewport }) => {
    const paired = await pairedProfiles(browser, viewport);
    await paired.onAda('navigate', '/new-group');
    await paired.ada.getByRole('heading', { name: 'Add members' }).waitFor();
    return paired.ada;
  },
  network: async (context) => {
    // Waiting for the mode switch means the expert scene can click its other choice straight away.
    const page = await freshProfile(context, '/network');
    await page.getByRole('radio', { name: 'Simple' }).waitFor();
    return page;
  },
  'network expert': async (context) => {
    // Reuses the network scene, then switches mode; the awaited heading is the one its row
    // measures.
    const page = await scenes.network(context);
    await page.getByRole('radio', { name: 'Expert' }).click();
    await page.getByRole('heading', { name: 'What a group call proves' }).waitFor();
    return page;
  },
  call: async ({ browser, viewport }) => {
    // Uses the calling profiles instead of the plain paired ones, because this scene really places
    // a call from the chat's bar.
    const paired = await callingProfiles(browser, viewport);
    await openPairedChat(paired.ada, paired.onAda, paired.adaChat, paired.adaSeesBenAs);
    await paired.ada.getByRole('button', { name: 'Voice call', exact: true }).click();
    await paired.ada.locator('[data-screen="CallScreen"]').getByRole('heading', { level: 1 }).waitFor();
    return paired.ada;
  },
  'thread notice': async ({ browser, viewport }) => {
    const paired = await pairedProfiles(browser, viewport);
    // The loss is marked before the chat is opened, so the notice is due from the chat's first
    // showing.
    await paired.onAda('markMessagesLost', paired.adaChat);
    await openPairedChat(paired.ada, paired.onAda, paired.adaChat, paired.adaSeesBenAs);
    await paired.ada.getByText('Some messages couldn’t be opened on this device', { exact: true }).waitFor();
    return paired.ada;
  },
  'wallet settings': async (context) => {
    const page = await freshProfile(context, '/settings/wallet');
    await page.getByRole('note').getByRole('button', { name: 'Backup & recovery' }).waitFor();
    return page;
  },
};

// The call flags are given for the whole run, so the browser for the other scenes is started with
// them as well.
describeFigures('screens', rows, scenes, { timeout: 90_000, browserArgs: callFlags });
