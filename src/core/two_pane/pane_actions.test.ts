/*
 * Calls the two plain functions behind a list screen's pane actions, stepping to another item and
 * closing the open one, with hand-made selections and no React rendering. `paneStep` is checked by
 * the id it answers, `paneClose` by its answer together with the locations it went to.
 */
import { describe, expect, it } from 'vitest';
import { paneClose, paneStep } from './pane_actions';
import type { PaneSelectionValue } from './pane_scope';

const ids = ['a', 'b', 'c'];
const selected = (id: string | null, closeTo: string | null = null): PaneSelectionValue => ({ id, closeTo });

describe('paneStep', () => {
  // Columns: name, selection, ids, step, expected id. From `b` at index 1, step 1 reads index 2,
  // `c`; from `c` it reads index 3, which holds nothing and becomes null. A null id and an id
  // missing from the list both count as index -1, so the step's sign picks the end to start from.
  it.each<[string, PaneSelectionValue | null, readonly string[], number, string | null]>([
    ['steps forward from the selection', selected('b'), ids, 1, 'c'],
    ['steps back from the selection', selected('b'), ids, -1, 'a'],
    ['stops past the last id instead of wrapping', selected('c'), ids, 1, null],
    ['stops before the first id instead of wrapping', selected('a'), ids, -1, null],
    ['starts from the last id stepping back with nothing open', selected(null), ids, -1, 'c'],
    ['starts from the first id stepping forward with nothing open', selected(null), ids, 1, 'a'],
    ['restarts at the first id when the open item left the list', selected('gone'), ids, 1, 'a'],
    [
      'restarts at the last id stepping back when the open item left the list',
      selected('gone'),
      ids,
      -1,
      'c',
    ],
    ['answers nothing for an empty list', selected(null), [], 1, null],
    ['answers nothing in the phone layout, which has no selection', null, ids, 1, null],
  ])('%s', (_, selection, list, step, expected) => expect(paneStep(selection, list, step)).toBe(expected));
});

describe('paneClose', () => {
  it.each<[string, PaneSelectionValue | null, boolean, boolean, string | null]>([
    [
      'goes to the fallback when the selection carries no close location',
      selected('a'),
      true,
      true,
      '/chats',
    ],
    [
      'peels the top layer through the selection close location',
      selected('a', '/chats?chat=a'),
      true,
      true,
      '/chats?chat=a',
    ],
    ['does nothing with nothing open', selected(null), true, false, null],
    ['does nothing in the phone layout', null, true, false, null],
    ['does nothing while a page covers the list route', selected('a'), false, false, null],
  ])('%s', (_, selection, isRouteCurrent, handled, wentTo) => {
    // An array records every `go` call, so a repeated navigation fails the case as surely as a
    // missing one.
    const went: string[] = [];
    expect(paneClose({ selection, isRouteCurrent, go: (to) => went.push(to) }, '/chats')).toBe(handled);
    expect(went).toEqual(wentTo === null ? [] : [wentTo]);
  });
});
