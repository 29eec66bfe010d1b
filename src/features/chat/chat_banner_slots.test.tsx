// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ChatBannerProps, ChatBannerSlots } from './chat_banner_slots';
import { bannerView, type BannerActions } from './chat_layout_view';

afterEach(cleanup);

/**
 * The rows only read text and press nothing, so actions that do nothing are enough.
 */
const actions: BannerActions = {
  repair: () => undefined,
  deleteChat: () => undefined,
  joinRoom: () => undefined,
  verify: () => undefined,
  openContact: null,
};

/**
 * Makes a banner that prints the props it was handed. The groupStyle part is added only when that
 * prop is present, so 'translating c1 Book club' also shows that the translation slot got no
 * groupStyle.
 */
const said =
  (what: string) =>
  ({ conversationId, title, ...rest }: ChatBannerProps & { readonly groupStyle?: boolean }) => (
    <p>{`${what} ${conversationId} ${title}${'groupStyle' in rest ? ` ${String(rest.groupStyle)}` : ''}`}</p>
  );

describe('the banner slots of other features', () => {
  const entries: ChatBannerSlots = {
    readAloud: said('reading'),
    translation: said('translating'),
    groupHealth: said('health'),
  };

  it.each([
    [
      'the read-aloud banner, with its group style',
      { kind: 'readAloud', groupStyle: true } as const,
      'reading c1 Book club true',
    ],
    ['the translation banner', { kind: 'translation' } as const, 'translating c1 Book club'],
    ['the group health banner', { kind: 'groupHealth' } as const, 'health c1 Book club'],
  ])('show %s in its slot', (_, slot, text) => {
    // The label, id and title must match as one whole text, so a slot drawing another feature's
    // banner fails on its first word.
    render(<>{bannerView(slot, 'c1', 'Book club', actions, entries)}</>);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
