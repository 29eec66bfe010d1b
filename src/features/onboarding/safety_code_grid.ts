/** The space between two groups of a safety code, in logical px. */
const safetyGroupGapPx = 12;

/** The code's blocks (split at spaces, empty pieces dropped), each cut into groups of at most five. */
export function safetyNumberBlocks(code: string): string[][] {
  return code
    .split(' ')
    .filter((piece) => piece !== '')
    .map((piece) => {
      const chars = [...piece];
      const groups: string[] = [];
      for (let i = 0; i < chars.length; i += 5) groups.push(chars.slice(i, i + 5).join(''));
      return groups;
    });
}

/** Three columns when three groups and their gaps fit, else two, else one. */
export function safetyGridColumns(groupWidth: number, maxWidth: number): 1 | 2 | 3 {
  for (const columns of [3, 2] as const)
    if (maxWidth >= columns * groupWidth + (columns - 1) * safetyGroupGapPx) return columns;
  return 1;
}

/** Each block in rows of `columns` groups; rows never mix two blocks. */
export function safetyGridRows(blocks: readonly (readonly string[])[], columns: number): string[][] {
  const rows: string[][] = [];
  for (const block of blocks)
    for (let i = 0; i < block.length; i += columns) rows.push(block.slice(i, i + columns));
  return rows;
}
