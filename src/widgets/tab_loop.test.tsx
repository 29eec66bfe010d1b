// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { tabLoopTarget } from './tab_loop';

// Empties the page, which also drops the focus held by a removed element.
afterEach(() => document.body.replaceChildren());

/**
 * Places one button before the part, for the case where focus starts outside it. The part's own
 * tab index of -1 lets a script focus it without making it a Tab stop.
 */
function mount(html: string): HTMLElement {
  document.body.innerHTML = `<button id="outside">Outside</button><div id="root" tabindex="-1">${html}</div>`;
  return document.getElementById('root')!;
}

/**
 * The title sits between two stops and can take focus by script, but Tab skips it.
 */
const three =
  '<button id="a">A</button><span tabindex="-1" id="title">T</span><button id="b">B</button><button id="c">C</button>';

/**
 * The shared name makes these one group, in which Tab stops at a single choice. With r1 checked,
 * that stop is neither the first nor the last of the three.
 */
const radios = ['r0', 'r1', 'r2']
  .map((id) => `<input type="radio" name="language" id="${id}"${id === 'r1' ? ' checked' : ''}>`)
  .join('');

describe('tabLoopTarget', () => {
  // The columns are title, markup, id that starts focused, whether Shift is held, and the id
  // expected next. Null means the function names no target and the browser's own order applies:
  // from "b" in `three` the next stop is still inside, while from "c" it has to wrap to "a".
  it.each([
    ['Tab from the last control goes round to the first', three, 'c', false, 'a'],
    ['Shift+Tab from the first goes round to the last', three, 'a', true, 'c'],
    ['Shift+Tab from the part itself goes to the last', three, 'root', true, 'c'],
    ['Tab from outside comes in at the first', three, 'outside', false, 'a'],
    ['Tab in the middle keeps the page’s order', three, 'b', false, null],
    ['Tab from a landing that is no stop keeps the page’s order', three, 'title', false, null],
    [
      'a disabled last control is passed over',
      '<button id="a">A</button><button id="b" disabled>B</button>',
      'a',
      false,
      'a',
    ],
    ['a part with no control keeps focus on itself', '<p id="p">Words</p>', 'root', false, 'root'],
    [
      'a last control hidden from readers is passed over',
      '<button id="a">A</button><button id="b">B</button><div aria-hidden="true"><button id="z">Z</button></div>',
      'b',
      false,
      'a',
    ],
    [
      'a link, an editable part and a tab index all stop Tab',
      '<a id="a" href="#x">A</a><span id="e" contenteditable="true">E</span><span id="t" tabindex="0">T</span>',
      'a',
      true,
      't',
    ],
    [
      'Tab from a radio group’s checked choice, not its last, goes round',
      `<button id="a">Close</button>${radios}`,
      'r1',
      false,
      'a',
    ],
    [
      'Shift+Tab from the first goes round to the checked choice, not the group’s last',
      `<button id="a">Close</button>${radios}`,
      'a',
      true,
      'r1',
    ],
    [
      'Shift+Tab from the first goes to the group’s first choice while none is checked',
      `<button id="a">Close</button>${radios.replace(' checked', '')}`,
      'a',
      true,
      'r0',
    ],
  ])('%s', (_, html, from, backwards, to) => {
    const root = mount(html);
    // The function is given only the part and the direction, so the starting point has to be the
    // document's real focus.
    document.getElementById(from)!.focus();
    expect(tabLoopTarget(root, backwards)?.id ?? null).toBe(to);
  });
});
