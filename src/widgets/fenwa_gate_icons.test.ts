/*
 * Holds each prebuilt outline to the exact string the body parser writes, so a body edited alone
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { parseFenwaIconBody } from './fenwa_icon_data';
import { FenwaGateIcons } from './fenwa_gate_icons';

describe('FenwaGateIcons', () => {
  it.each(Object.entries(FenwaGateIcons))('%s draws its body as the parser reads it', (_, icon) => {
    expect(icon.outline().d).toBe(parseFenwaIconBody(icon.body).d);
  });
});
