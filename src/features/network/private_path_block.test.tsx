// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TransportPicker } from './private_path_block';
import type { PickableTransport } from './private_path';

afterEach(cleanup);

const options = [
  { transport: 'tor', title: 'Tor', limit: 'A public network.' },
  { transport: 'shadowsocks', title: 'Shadowsocks', limit: 'A server of your own.' },
] as const;

/** The picker as the simple view holds it; picking Shadowsocks changes nothing, as without a link. */
function Picker({ picks }: { readonly picks: PickableTransport[] }) {
  const [selected, setSelected] = useState<PickableTransport>('tor');
  return (
    <TransportPicker
      label="Which private path to use"
      options={options}
      selected={selected}
      enabled
      onPick={(transport) => {
        picks.push(transport);
        // Every pick is recorded but just Tor is taken up, so the focused row and the chosen row
        // can differ, which the Tab stop checks below need.
        if (transport === 'tor') setSelected('tor');
      }}
    />
  );
}

const row = (name: string) => screen.getByRole('radio', { name });
/**
 * A tabIndex of 0 is in the Tab order; the other rows have -1 and take focus by script or pointer.
 */
const tabStops = () => screen.getAllByRole('radio').filter((radio) => radio.tabIndex === 0);

describe('the transport picker by keyboard', () => {
  it('is one Tab stop, the chosen row, and the arrows move along it picking each row reached', () => {
    const picks: PickableTransport[] = [];
    render(<Picker picks={picks} />);
    expect(screen.getByRole('radiogroup', { name: 'Which private path to use' })).toBeTruthy();
    expect(tabStops()).toEqual([row('Tor')]);

    row('Tor').focus();
    fireEvent.keyDown(row('Tor'), { key: 'ArrowDown' });
    expect(document.activeElement).toBe(row('Shadowsocks'));
    expect(tabStops()).toEqual([row('Shadowsocks')]);
    // Focus and Tab stop have moved to Shadowsocks, but the check mark follows `selected`, which
    // that pick left on Tor.
    expect(row('Tor').getAttribute('aria-checked')).toBe('true');

    // Shadowsocks is the last row, so ArrowRight wraps round to the first.
    fireEvent.keyDown(row('Shadowsocks'), { key: 'ArrowRight' });
    expect(document.activeElement).toBe(row('Tor'));
    fireEvent.keyDown(row('Tor'), { key: 'End' });
    fireEvent.keyDown(row('Shadowsocks'), { key: 'Home' });
    fireEvent.keyDown(row('Tor'), { key: 'Enter' });
    // One pick each for ArrowDown, ArrowRight, End and Home, in that order. Enter is not a moving
    // key, so its key press adds no fifth entry.
    expect(picks).toEqual(['shadowsocks', 'tor', 'shadowsocks', 'tor']);

    row('Tor').blur();
    // With no row focused, the stop falls back to the selected transport.
    expect(tabStops()).toEqual([row('Tor')]);
  });
});
