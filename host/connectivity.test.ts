/*
 * Runs connectivityEvents on an online state and a fake link and compares the whole list, so the
 * order of the events counts as much as their content.
 */
import { describe, expect, it } from 'vitest';
import { connectivityEvents, type NetworkInformationLike } from './connectivity';

/**
 * An argument left out leaves its field undefined, which is how a browser that hides the link type
 * looks to connectivityEvents.
 */
const link = (type?: string, saveData?: boolean) =>
  Object.assign(new EventTarget(), { type, saveData }) as NetworkInformationLike;

describe('connectivityEvents', () => {
  // With the saver on, 'saver' takes the place of 'metered'.
  it.each([
    ['no Network Information API: the online state alone', true, null, [true]],
    ['offline', false, null, [false]],
    ['Wi-Fi', true, link('wifi'), [true, 'kind:wifi', 'unmetered']],
    ['mobile data is metered', true, link('cellular'), [true, 'kind:cellular', 'metered']],
    ['cable', true, link('ethernet'), [true, 'kind:wired', 'unmetered']],
    ['no link', false, link('none'), [false, 'kind:none', 'unmetered']],
    ['the data saver wins over the type', true, link('cellular', true), [true, 'kind:cellular', 'saver']],
    ['an unknown type sends no kind', true, link('unknown'), [true, 'unmetered']],
    ['a type the browser hides sends only the saver flag', true, link(undefined, true), [true, 'saver']],
  ])('%s', (_, onLine, connection, expected) => {
    expect(connectivityEvents(onLine, connection)).toEqual(expected);
  });
});
