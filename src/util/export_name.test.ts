/*
 * Pins how a sender's file name becomes one path segment, including the cut at 120 code points.
 */
import { describe, expect, it } from 'vitest';
import { exportFileName } from './export_name';

describe('exportFileName', () => {
  // Separators are replaced before leading dots go: '../../etc/passwd' becomes '.._.._etc_passwd',
  // then loses its first two dots.
  it.each([
    ['a plain name is kept', 'holiday.jpg', 'holiday.jpg'],
    ['separators never make a path', '../../etc/passwd', '_.._etc_passwd'],
    ['a backslash is a separator too', '..\\boot.ini', '_boot.ini'],
    ['a leading dot is dropped', '.hidden.png', 'hidden.png'],
    ['a direction override goes', 'photo\u202egpj.exe', 'photogpj.exe'],
    ['control characters go', 'a\u0000b\u0007.png', 'ab.png'],
    ['nothing left gives none', ' \u202e. ', null],
    ['empty gives none', '', null],
  ])('%s', (_, name, expected) => expect(exportFileName(name)).toBe(expected));

  it('cuts a long name to 120 code points, keeping the extension', () => {
    // 305 code points come in; 5 are kept for '.jpeg', which leaves 115 for the stem.
    const name = exportFileName(`${'é'.repeat(300)}.jpeg`)!;
    expect([...name].length).toBe(120);
    expect(name.endsWith('é.jpeg')).toBe(true);
  });

  it('cuts an overlong extension with the rest', () => {
    // The extension has 201 code points, over the limit of 16.
    const name = exportFileName(`a.${'x'.repeat(200)}`)!;
    expect([...name].length).toBe(120);
  });
});
