import type { Page } from 'playwright-core';
import { drive, screen, welcomeScreen } from './driver/driver_client';
import { describeFigures, type FigureRow, type SceneContext } from './figures';
import { openPairedChat, pairedProfiles } from './paired_profiles';

type Scene =
  | 'chat'
  | 'reply'
  | 'message actions'
  | 'create account'
  | 'join with an invite'
  | 'invite'
  | 'wallet settings';

const bar = (page: Page) => page.locator('section[aria-label] header').last();

/** The screens whose figures once differed from what they are to be. */
const rows: readonly FigureRow<Scene>[] = [
  {
    proves: 'a chat’s call button is an icon button of at least 44 by 44',
    scene: 'chat',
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
    element: (page) => page.getByLabel('Passphrase', { exact: true }).locator('..'),
    figures: { minHeight: 52, maxHeight: 56, radius: 26 },
  },
  {
    proves: 'the invite link field is at least two lines high',
    scene: 'join with an invite',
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
    element: (page) => page.getByRole('note').getByRole('button', { name: 'Backup & recovery' }),
    figures: { minHeight: 48 },
  },
];

/** A new profile's first step, or the screen at `location` once it has an identity. */
async function freshProfile({ open, viewport }: SceneContext, location?: string): Promise<Page> {
  const page = await open(`/?profile=figures-${viewport}`);
  await welcomeScreen(page).waitFor();
  if (location !== undefined) {
    await drive(page, 'provision', 'pass phrase');
    await screen(page, 'Chats').waitFor();
    await drive(page, 'navigate', location);
  }
  return page;
}

const gallery = (section: string) => `/e2e/kit/index.html?section=${section}`;

/** Opens what a scene shows, ready to measure. */
const scenes: Record<Scene, (context: SceneContext) => Promise<Page>> = {
  chat: async ({ browser, viewport }) => {
    const paired = await pairedProfiles(browser, viewport);
    await paired.onBen('sendText', paired.benChat, 'Are we still on for tonight?');
    await openPairedChat(paired.ada, paired.onAda, paired.adaChat, paired.adaSeesBenAs);
    await paired.ada.getByRole('group', { name: /^Message: Are we still on/ }).waitFor();
    return paired.ada;
  },
  reply: async (context) => {
    const page = await scenes.chat(context);
    await page.getByRole('group', { name: /^Message: Are we still on/ }).click({ button: 'right' });
    await page.getByRole('button', { name: 'Reply' }).click();
    await page.getByRole('button', { name: 'Cancel reply' }).waitFor();
    return page;
  },
  'message actions': async ({ open }) => {
    const page = await open(gallery('bubbles'));
    await page.locator('[data-message-id="in-text"]').click({ button: 'right' });
    await page.getByRole('button', { name: 'React 👍' }).waitFor();
    return page;
  },
  'create account': async (context) => {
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
  'wallet settings': async (context) => {
    const page = await freshProfile(context, '/settings/wallet');
    await page.getByRole('note').getByRole('button', { name: 'Backup & recovery' }).waitFor();
    return page;
  },
};

describeFigures('screens', rows, scenes, 60_000);
