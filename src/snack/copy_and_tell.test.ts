/*
 * Runs copyAndTell with small fake copiers and checks both of its results: the boolean it returns
 * and the line it leaves on the messenger. copyAndTell takes no messenger, so the cases share the
 * app-wide one, and each case's bar is hidden afterwards so that the next starts empty. A copier
 * of undefined falls back to the default, copyText.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { copyAndTell, type Copier } from './copy_and_tell';
import { appSnackMessenger } from './snack_messenger';

afterEach(() => appSnackMessenger.hideCurrentSnackBar());

const lines = { copied: 'Address copied', refused: "Couldn't copy. Try again." };
const refusing: Copier = () =>
  Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));

describe('a copy', () => {
  it.each<[string, Copier | undefined, boolean, string]>([
    ['on the clipboard says so', async () => true, true, 'Address copied'],
    ['the platform answers refused tells the refusal', async () => false, false, "Couldn't copy. Try again."],
    ['whose clipboard throws tells the refusal', refusing, false, "Couldn't copy. Try again."],
    ['where there is no clipboard at all tells the refusal', undefined, false, "Couldn't copy. Try again."],
  ])('%s', async (_, copy, copied, line) => {
    expect(await copyAndTell('t1zq', lines, () => true, copy)).toBe(copied);
    expect(appSnackMessenger.current()?.bar.message).toBe(line);
  });

  it.each([true, false])('tells nothing once its screen is gone (copied: %s)', async (copied) => {
    const put: string[] = [];
    // The comma expression records the text and then yields `copied`, so the test can tell that
    // the copy ran although no line is shown.
    const copy: Copier = async (text) => (put.push(text), copied);
    expect(await copyAndTell('t1zq', lines, () => false, copy)).toBe(copied);
    expect(put).toEqual(['t1zq']);
    expect(appSnackMessenger.current()).toBeNull();
  });
});
