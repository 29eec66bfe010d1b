import type { Page } from 'playwright-core';
import { describeFigures, type FigureRow, type SceneContext } from './figures';
import { openPairedChat, pairedProfiles } from './paired_profiles';

type Scene = 'chat' | 'reply' | 'message actions';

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
];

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
};

describeFigures('screens', rows, scenes, 60_000);
