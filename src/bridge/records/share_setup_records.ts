import {
  bool,
  enumeration,
  optional,
  record,
  u64,
  union,
  type FieldSpecs,
  type Infer,
  type RecordSchema,
  type RecordValue,
  type UnionSchema,
  type UnionValue,
} from '../codec';
import { CloudProviderKindView } from './cloud_records';
import { ShareSetupSenderView } from './share_setup_sender_view';

// A setup shared through a chat: its parts and its sender. Carried by the share setup, cloud
// language, network and messaging modules.

export { ShareSetupSenderView } from './share_setup_sender_view';
export { CloudOriginView } from './cloud_records';

type Fields = Readonly<Record<string, unknown>>;

/**
 * A record of the share setup module: its list fields compare by identity (the same instance),
 * its other fields by value; its hash is the exclusive-or of its fields' hashes.
 */
export function shareSetupRecord<const F extends FieldSpecs>(
  typeName: string,
  specs: F,
): RecordSchema<RecordValue<F>> {
  const base = record(typeName, specs, { listsByIdentity: true });
  const fields = base.fields;
  return {
    ...base,
    hash: (v) => fields.reduce((h, [name, schema]) => h ^ schema.hash((v as Fields)[name]), 0),
  };
}

/**
 * A union of the share setup module: variants compare field by field, lists element by element,
 * and the lists of a decoded variant are frozen.
 */
export function shareSetupUnion<const V extends { readonly [variant: string]: FieldSpecs }>(
  typeName: string,
  specs: V,
): UnionSchema<UnionValue<V>> {
  const base = union(typeName, specs);
  const listFields = new Map(
    base.variants.map((v) => [v.name, v.fields.filter(([, s]) => s.kind === 'list').map(([n]) => n)]),
  );
  return {
    ...base,
    decode(r) {
      const value = base.decode(r);
      for (const name of listFields.get(value.kind) ?? []) Object.freeze((value as Fields)[name]);
      return value;
    },
  };
}

export const ShareSetupPartView = union('ShareSetupPartView', {
  connection: {},
  service: { provider: CloudProviderKindView },
  storage: {},
});
export type ShareSetupPartView = Infer<typeof ShareSetupPartView>;

/** Whether something saved on this phone may be sent on, and who sent it here. */
export const ShareSetupShareabilityView = shareSetupUnion('ShareSetupShareabilityView', {
  mine: {},
  received: { from: ShareSetupSenderView },
  // `from` is absent when it can't be shared for a reason other than its sender's choice.
  notShareable: { from: optional(ShareSetupSenderView) },
});
export type ShareSetupShareabilityView = Infer<typeof ShareSetupShareabilityView>;

/** What undoing a connection goes back to. */
export const ShareSetupEarlierView = enumeration('ShareSetupEarlierView', ['off', 'tor', 'notKept'] as const);
export type ShareSetupEarlierView = Infer<typeof ShareSetupEarlierView>;

/** The status line of one received part; `sinceMs` is milliseconds since the epoch. */
export const ShareSetupPartLineView = shareSetupUnion('ShareSetupPartLineView', {
  waiting: {},
  applied: { sinceMs: u64, undo: bool, backTo: optional(ShareSetupEarlierView) },
  retryWaiting: {},
  refused: {},
  declined: {},
  expired: {},
  unreadable: {},
  undone: {},
  changed: {},
});
export type ShareSetupPartLineView = Infer<typeof ShareSetupPartLineView>;
