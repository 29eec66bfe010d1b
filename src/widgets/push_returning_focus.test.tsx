// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { focusNodeOf, pushReturningFocus } from './push_returning_focus';
import { watchScreenFocus } from './screen_focus';

// Drops every mounted host, and with it any focus inside, so the next test starts with focus on
// the body.
afterEach(() => document.body.replaceChildren());

/**
 * Each call appends its own host, so a test can have an anchor and an unrelated control side by
 * side. The markup needs a root element, as the cast hides a null.
 */
function mount(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = html;
  document.body.append(host);
  return host.firstElementChild as HTMLElement;
}

describe('focusNodeOf', () => {
  // The title takes the first column alone. In the second row the link is nested deeper than the
  // button but comes earlier in the document, so `deep` wins over `b`.
  it.each([
    ['the anchor itself when it takes focus', '<button id="a">A</button>', 'a'],
    [
      'the first control inside, depth first',
      '<div><span><a id="deep" href="#x">x</a></span><button id="b">B</button></div>',
      'deep',
    ],
    ['skips a disabled button', '<div><button disabled>A</button><button id="b">B</button></div>', 'b'],
    ['skips a control in an inert part', '<div><div inert><button>A</button></div><input id="i"></div>', 'i'],
  ])('is %s', (_, html, id) => expect(focusNodeOf(mount(html))?.id).toBe(id));

  it('is none for an anchor without any control', () => {
    expect(focusNodeOf(mount('<div><span>text</span></div>'))).toBeNull();
  });
});

describe('pushReturningFocus', () => {
  it('gives focus back to the anchor’s control when the pushed page closes', async () => {
    const anchor = mount('<div><button id="open">Open</button><input id="elsewhere"></div>');
    // Focus starts on the sibling input, so ending on `open` shows that it was moved and not
    // merely left in place.
    anchor.querySelector<HTMLElement>('#elsewhere')!.focus();
    const result = await pushReturningFocus(async () => 'done', anchor);
    expect(result).toBe('done');
    expect(document.activeElement?.id).toBe('open');
  });

  it('leaves focus alone when the anchor left the page meanwhile', async () => {
    const anchor = mount('<div><button>Open</button></div>');
    const other = mount('<input id="other">');
    other.focus();
    // The button was chosen before the push, but the anchor is disconnected by the time it
    // settles, so the chosen button is not focused.
    await pushReturningFocus(async () => anchor.remove(), anchor);
    expect(document.activeElement).toBe(other);
  });

  it('leaves focus alone when the control can no longer take it', async () => {
    const anchor = mount('<button>Open</button>') as HTMLButtonElement;
    const other = mount('<input id="other">');
    other.focus();
    // The button could take focus when it was chosen and is disabled when the push settles, so it
    // is held for later and the other input keeps focus.
    await pushReturningFocus(async () => void (anchor.disabled = true), anchor);
    expect(document.activeElement).toBe(other);
  });
});

describe('pushReturningFocus from a control its verb disabled', () => {
  it('gives focus back to the control once it is enabled again', async () => {
    const button = mount('<button>Back up now</button>') as HTMLButtonElement;
    button.focus();
    // Disabled before the push, the button is no candidate for `focusNodeOf`; `disabledControl`
    // supplies it instead.
    button.disabled = true;
    await pushReturningFocus(async () => {
      const field = mount('<input aria-label="Passphrase">');
      field.focus();
      field.remove();
    }, button);
    // The push has settled but the button is still disabled, so nothing has taken focus yet.
    expect(document.activeElement).toBe(document.body);
    button.disabled = false;
    // Gives callbacks queued by the attribute change a turn before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.activeElement).toBe(button);
  });
});

describe('pushReturningFocus from a control that went while its layer showed', () => {
  it('gives focus to the successor the control named, which came in its place', async () => {
    // Timeouts and promises stay real, so the awaited push settles without moving the clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    // happy-dom lays nothing out: every element counts as drawn.
    HTMLElement.prototype.checkVisibility = () => true;
    watchScreenFocus();
    try {
      const page = mount(
        '<main><h1 tabindex="-1">Backup</h1><div id="rows"><div data-focus-successor="entry"><button>Stop using this storage</button></div></div></main>',
      );
      const stop = page.querySelector('button')!;
      stop.focus();
      await pushReturningFocus(async () => {
        const dialog = mount('<div aria-modal="true"><input aria-label="Passphrase"></div>');
        dialog.querySelector('input')!.focus();
        // This removes the opener while the dialog is still up. The name `entry` was read from its
        // wrapper before the push, so it outlives the row.
        page.querySelector('#rows')!.innerHTML =
          '<div data-focus-name="entry"><button id="entry">Storage service</button></div>';
        dialog.remove();
      }, stop);
      vi.advanceTimersByTime(100);
      expect(document.activeElement?.id).toBe('entry');
    } finally {
      // Restored even when an expectation fails, so the faked clock does not leak out of the test.
      vi.useRealTimers();
    }
  });
});
