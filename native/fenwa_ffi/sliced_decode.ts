import {
  checkCount,
  minWireSize,
  type ListSchema,
  type RecordSchema,
  type Schema,
  type WireReader,
} from '../../src/bridge/codec';
import { isSliceSpentAt, yieldToPage } from './core_slices';

const holdsListMemo = new WeakMap<Schema<unknown>, boolean>();

/** Whether a value of `schema` can hold a list outside a union or an optional: where decoding may be long. */
function holdsList(schema: Schema<unknown>): boolean {
  let holds = holdsListMemo.get(schema);
  if (holds === undefined) {
    holds =
      schema.kind === 'list' ||
      (schema.kind === 'record' &&
        (schema as RecordSchema<unknown>).fields.some(([, field]) => holdsList(field)));
    holdsListMemo.set(schema, holds);
  }
  return holds;
}

/**
 * What `schema.decode(r)` answers, read in slices: the lists of records and of lists element by
 * element, the page let in once a slice has had its time. The bytes read are the same.
 */
export async function decodeInSlices<T>(schema: Schema<T>, r: WireReader): Promise<T> {
  if (!holdsList(schema)) return schema.decode(r);
  if (schema.kind === 'record') {
    const out: Record<string, unknown> = {};
    for (const [name, field] of (schema as RecordSchema<T>).fields)
      out[name] = await decodeInSlices(field, r);
    return out as T;
  }
  const { element } = schema as unknown as ListSchema<unknown>;
  const n = r.count();
  checkCount(n, minWireSize(element), r.remaining, 'a list');
  const nested = holdsList(element);
  const out: unknown[] = [];
  for (let i = 0; i < n; i++) {
    if (isSliceSpentAt(i)) await yieldToPage();
    out.push(nested ? await decodeInSlices(element, r) : element.decode(r));
  }
  return out as T;
}
