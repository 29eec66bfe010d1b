// Test-only: happy-dom lays nothing out, so a virtual list would mount no rows; this one mounts all.
import { Fragment } from 'react';
import type { VirtualRow } from '../virtual_rows';

export function AllRows({ rows }: { readonly rows: readonly VirtualRow[] }) {
  return rows.map((row) => <Fragment key={row.key}>{row.render()}</Fragment>);
}
