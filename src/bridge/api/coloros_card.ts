import { bool, enumeration, u32, union, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';

// The coloros_card module: the core rations the call-ringing advice sheet of ColorOS phones.
// Members in wire order.

/** What a showing follows; the app does not read it. */
export const ColorosCardTriggerView = enumeration('ColorosCardTriggerView', [
  'callEnded',
  'missedCall',
] as const);
export type ColorosCardTriggerView = Infer<typeof ColorosCardTriggerView>;

/** The answer of a take; `showing` numbers this showing, and 2 or more is the last one. */
export const ColorosCardTakeView = union('ColorosCardTakeView', {
  hidden: {},
  show_: { showing: u32, trigger: ColorosCardTriggerView },
  unreadable: {},
});
export type ColorosCardTakeView = Infer<typeof ColorosCardTakeView>;

const h = { handle: true } as const;

export const colorosCardSignatures = {
  colorosCardEnded: coreSignature('coloros_card', 'colorosCardEnded', { ...h, args: [], result: nothing }),
  colorosCardTake: coreSignature('coloros_card', 'colorosCardTake', {
    ...h,
    args: [bool],
    result: ColorosCardTakeView,
  }),
} as const;

const s = colorosCardSignatures;
const api = coreLibApi;

/** Records that the advice sheet was closed. */
export function colorosCardEnded(handle: AppHandle): Promise<void> {
  return api().callAsync(s.colorosCardEnded, handle, []);
}

/** Takes one showing from the core's budget; `callEnded`: a call or room of this device ended since the last take. */
export function colorosCardTake(handle: AppHandle, callEnded: boolean): Promise<ColorosCardTakeView> {
  return api().callAsync(s.colorosCardTake, handle, [callEnded]);
}
