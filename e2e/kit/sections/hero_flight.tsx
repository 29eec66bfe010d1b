// Shared-element flights: an avatar that flies into a page, one scrolled out of sight, and one
// whose page never shows its avatar.
import { useState } from 'react';
import { Avatar } from '../../../src/widgets/avatar';
import { useHeroFlight } from '../../../src/widgets/hero_flight';

const texts = {
  heading: 'Hero flights',
  near: 'Open near',
  far: 'Open far',
  lost: 'Open lost',
  page: 'Opened page',
  close: 'Close page',
} as const;

type Opened = 'near' | 'far' | 'lost';

/** The tag each opener flies under; the lost one's page shows no element of it. */
const tags: Record<Opened, string> = { near: 'kit-near', far: 'kit-far', lost: 'kit-lost' };

export default function HeroFlightSection() {
  const flyHero = useHeroFlight();
  const [opened, setOpened] = useState<Opened | null>(null);
  const open = (which: Opened) => flyHero(tags[which], () => setOpened(which));
  return (
    <div>
      <h2>{texts.heading}</h2>
      <Avatar name="Near" seed="near" size={40} hero={tags.near} />
      <Avatar name="Lost" seed="lost" size={40} hero={tags.lost} />
      {/* The far avatar sits below the end of its scroller. */}
      <div style={{ height: 80, overflow: 'auto' }} data-key="kit-scroller">
        <div style={{ height: 2_000 }} />
        <Avatar name="Far" seed="far" size={40} hero={tags.far} />
      </div>
      {(['near', 'far', 'lost'] as const).map((which) => (
        <button key={which} type="button" onClick={() => open(which)}>
          {texts[which]}
        </button>
      ))}
      {opened !== null && (
        <div
          role="region"
          aria-label={texts.page}
          style={{ position: 'fixed', inset: 0, background: 'white' }}
        >
          {opened !== 'lost' && <Avatar name="Opened" seed={opened} size={96} hero={tags[opened]} />}
          <button type="button" onClick={() => setOpened(null)}>
            {texts.close}
          </button>
        </div>
      )}
    </div>
  );
}
