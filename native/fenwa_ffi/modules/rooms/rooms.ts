/*
 * Binds the bridge's room calls to the `groupRooms` domain. Most handlers pass through `run`,
 * which borrows the lane of `directCalls`, so room verbs and call verbs take their turns in one
 * order and see a consistent slot. The seat cap and the state stream go around it: the one reads a
 * setting, the other only attaches a listener.
 */
import * as roomsApi from '../../../../src/bridge/api/rooms';
import { coreModule } from '../../core_module';
import { handleCall, handleStream, requireDomain, type HandlerContext } from '../../module_handlers';
import { directCalls } from '../calls/direct_calls';
import { groupRooms } from './group_rooms';
import { roomSeatSwitch } from './room_model';

const s = roomsApi.roomsSignatures;

/**
 * Looked up on each request; inside `run` that happens within the verb, once the lane has let it
 * through.
 */
const r = (ctx: HandlerContext) => requireDomain(ctx, groupRooms);
/** On the core's lane, refused while locked, as the call verbs run. */
const run = <T>(ctx: HandlerContext, verb: () => Promise<T> | T) =>
  requireDomain(ctx, directCalls).run(async () => verb());

export const roomsModule = coreModule({
  name: 'rooms',
  api: roomsApi,
  domains: [groupRooms],
  handlers: [
    handleCall(s.currentRoom, (ctx) => run(ctx, () => r(ctx).current())),
    handleCall(s.declineRoom, (ctx, [callId]) => run(ctx, () => r(ctx).decline(callId))),
    handleCall(s.groupCallMaxSeats, () => roomSeatSwitch.seats),
    handleCall(s.joinRoom, (ctx, [callId]) => run(ctx, () => r(ctx).joinRoom(callId))),
    handleCall(s.leaveRoom, (ctx, [callId]) => run(ctx, () => r(ctx).leaveRoom(callId))),
    handleCall(s.openRoom, (ctx, [conversation]) => run(ctx, () => r(ctx).open(conversation))),
    handleCall(s.rejoinRoom, (ctx, [callId]) => run(ctx, () => r(ctx).rejoin(callId))),
    handleCall(s.roomAudio, (ctx) => run(ctx, () => r(ctx).audio())),
    handleCall(s.roomMembers, (ctx) => run(ctx, () => r(ctx).members())),
    handleStream(s.roomState, (ctx, sink) => r(ctx).attachState(sink)),
    handleCall(s.rungRoom, (ctx, [conversation]) => run(ctx, () => r(ctx).rungRoom(conversation))),
  ],
});
