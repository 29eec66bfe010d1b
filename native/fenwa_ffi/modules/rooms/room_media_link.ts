import type { CoreConfig } from '../../core_config';
import type { PeerOperation } from '../../peers/peer_operations';
import type { PeerPlane } from '../../peers/peer_plane';
import { isLoopbackCandidate, type Capture, type PairMedia } from '../calls/pair_media';
import { isInRoom, signalOf, type Room, type RoomPeer } from './room_model';
import type { SignalBody } from './room_signals';

/** What the media of a room's pairs uses of the rooms. */
export interface RoomLinkContext {
  readonly config: CoreConfig;
  readonly plane: PeerPlane;
  readonly signal: PeerOperation<SignalBody>;
  /** The room this core is in or that rings here, if any. */
  currentRoom(): Room | null;
  /** The shared microphone, opened for the room; null without permission. */
  ensureCapture(): Promise<Capture | null>;
  /** A candidate this core signalled, for the driver. */
  noteSignalled(line: string): void;
  /** Keeps how far the room got, for the sentence after it ended. */
  noteReach(room: Room): void;
}

/**
 * The pairs under a room: one per member present, its candidates signalled, its link up and
 * down, the shared capture sent on it, and the alone clock that runs while no one is heard.
 */
export class RoomMediaLink {
  constructor(private readonly c: RoomLinkContext) {}

  /** Opens a pair with `peer`, sending the shared capture; its candidates and link changes come back on the lane. */
  open(room: Room, peer: RoomPeer): PairMedia {
    const c = this.c;
    const media = c.config.pairMedia.open({
      candidate: (line) =>
        c.plane.later(async () => {
          if (peer.media !== media || !isLoopbackCandidate(line)) return;
          c.noteSignalled(line);
          await c.plane.enqueue(peer.peerId, c.signal, {
            ...signalOf(room, 'candidates'),
            candidates: [line],
          });
        }),
      linkChanged: (state) =>
        c.plane.later(async () => {
          if (peer.media !== media || c.currentRoom() !== room) return;
          const wasConnected = peer.connected;
          peer.connected = state === 'connected';
          if (wasConnected && !peer.connected) peer.droppedAtMs = c.config.now();
          if (peer.connected) {
            peer.droppedAtMs = null;
            room.reach = 'othersWereHere';
            c.noteReach(room);
            room.liveAtMs ??= c.config.now();
          }
          this.judgeAlone(room);
        }),
    });
    peer.media = media;
    void c.ensureCapture().then((capture) => {
      if (peer.media === media) media.send(capture);
    });
    return media;
  }

  drop(peer: RoomPeer): void {
    peer.media?.close();
    peer.media = null;
    peer.connected = false;
    peer.hereSent = false;
    peer.droppedAtMs = null;
  }

  /** The alone clock runs while no other member's pair is connected. */
  judgeAlone(room: Room): void {
    const heard = [...room.peers.values()].some((p) => p.present && p.connected);
    if (heard) room.aloneSinceMs = null;
    else room.aloneSinceMs ??= this.c.config.now();
  }

  /** The microphone was granted: the room's pairs send the capture opened now. */
  async reopenCapture(): Promise<void> {
    const room = this.c.currentRoom();
    if (room === null || !isInRoom(room)) return;
    const capture = await this.c.ensureCapture();
    for (const peer of room.peers.values()) peer.media?.send(capture);
  }
}
