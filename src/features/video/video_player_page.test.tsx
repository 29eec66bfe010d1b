// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MessageView } from '../../bridge/api/messaging';
import { renderInApp } from '../../core/testing/render_in_app';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import { AppLifecycle, appLifecycleProvider } from '../../platform/index';
import { appSnackMessenger } from '../../snack/index';
import { FenwaLog } from '../../util/fenwa_log';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { FenwaOverlayStore } from '../../widgets/fenwa_overlay_store';
import type { CallStateView, RoomStateView } from '../calls';
import { drivenCallStates } from '../calls/testing/call_core';
import { refreshConversationMessages } from '../conversations';
import { chatStore } from '../conversations/testing/chat_store';
import { messageView, text } from '../conversations/testing/core_views';
import { fakeVideoControllers } from './testing/fake_video_controller';
import { videoMedia } from './testing/poster_fixtures';
import { videoControllersProvider } from './video_controller';
import { showVideoPlayer } from './video_player_page';

beforeAll(() => loadAppTextAreas(appTextAreas));
afterEach(() => {
  cleanup();
  // The messenger is shared by the module and `openPlayer` writes to it, so the setting is undone
  // for the next case.
  appSnackMessenger.accessibleNavigation = false;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const clip = (over: Partial<MessageView> = {}) => messageView({ id: 'm1', content: text('clip'), ...over });

/**
 * Shows the player on message m1 but stops short of opening the video: metadata arrives when a
 * case calls `open`, which leaves room to start a call first or to let the file hang. The fakes go
 * into the store before the page is shown, so that it picks them up.
 */
async function openPlayer(options: { accessibleNavigation?: boolean } = {}) {
  const chat = chatStore();
  const calls = drivenCallStates(chat.store);
  calls.watch();
  const lines: string[] = [];
  vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void lines.push(line));
  // The page leaves when its message is not in the loaded thread, so the thread must hold m1 from
  // the start.
  chat.state.pages.set('c1', [clip()]);
  const { controllers, opened } = fakeVideoControllers();
  chat.store.set(videoControllersProvider, controllers);
  const lifecycle = new AppLifecycle({ visible: true, focused: true, frozen: false, gone: false });
  chat.store.set(appLifecycleProvider, lifecycle);
  appSnackMessenger.accessibleNavigation = options.accessibleNavigation ?? false;
  const overlays = new FenwaOverlayStore();
  renderInApp(<FenwaOverlayHost store={overlays} />, chat.store);
  let isClosed = false;
  await act(async () => {
    // Not awaited, because the promise settles when the player closes; `isClosed` records that.
    void showVideoPlayer(
      {
        conversationId: 'c1',
        heroTag: 'media-blob-v',
        media: videoMedia(),
        messageId: 'm1',
        path: '/media/v',
      },
      { store: overlays, reducedMotion: true },
    ).then(() => void (isClosed = true));
    await chat.settle();
  });
  // The page asks for its controller during the settling above; before that, `opened` may still be
  // empty.
  const video = opened[0]!;
  // Moves the fake clock and lets promises between timers run, inside `act` so the page has drawn
  // the result by the time a case looks.
  const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  return {
    ...chat,
    calls,
    video,
    overlays,
    lines,
    lifecycle,
    advance,
    // A function, since the plain value copied here would stay false after the player closes.
    isClosed: () => isClosed,
    open: (durationMs?: number) => act(() => video.opened(durationMs)),
  };
}

const controls = () => document.querySelector('[data-key="video_player_controls"]')!;
const inCallLine = () => document.querySelector('[data-key="video_player_in_call"]')!.textContent;
const controlsShown = () => controls().getAttribute('data-shown') === 'true';
const surface = () => document.querySelector('[data-key="video_player_page"] > div:nth-of-type(1)')!;

describe('VideoPlayerPage', () => {
  it('plays once open and hides the controls 3 s later', async () => {
    const p = await openPlayer();
    expect(screen.queryByRole('slider')).toBeNull();
    await p.open();
    expect(p.video.asked).toEqual(['play']);
    // 2,999 ms and then 1 more meet the 3,000 ms bound from both sides, so hiding too early fails
    // as well as hiding too late.
    await p.advance(2_999);
    expect(controlsShown()).toBe(true);
    await p.advance(1);
    expect(controlsShown()).toBe(false);
    fireEvent.click(surface());
    expect(controlsShown()).toBe(true);
  });

  it('keeps the controls while a finger rests, and hides them 3 s after it lifts', async () => {
    const p = await openPlayer();
    await p.open();
    fireEvent.pointerDown(surface());
    // 5,000 ms is well past the 3,000 ms delay, and the full delay is then counted from the lift,
    // not from the touch.
    await p.advance(5_000);
    expect(controlsShown()).toBe(true);
    fireEvent.pointerUp(surface());
    await p.advance(2_999);
    expect(controlsShown()).toBe(true);
    await p.advance(1);
    expect(controlsShown()).toBe(false);
  });

  it('never hides the controls under accessible navigation', async () => {
    const p = await openPlayer({ accessibleNavigation: true });
    await p.open();
    await p.advance(10_000);
    expect(controlsShown()).toBe(true);
  });

  it('pauses when a call becomes live, and resumes nothing when it ends', async () => {
    const p = await openPlayer();
    await p.open();
    act(() => p.calls.setCall('ringing'));
    expect(p.video.asked).toEqual(['play', 'pause']);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    act(() => p.calls.setCall('ended'));
    await p.advance(5_000);
    // Nothing new was asked in the 5 s after the call, and the controls outlast their 3 s delay
    // because the video is paused.
    expect(p.video.asked).toEqual(['play', 'pause']);
    expect(controlsShown()).toBe(true);
  });

  it.each<[string, CallStateView | null, RoomStateView | null]>([
    ['a connecting call', 'connecting', null],
    ['an active call', 'active', null],
    ['a joined room', null, { kind: 'joined' }],
    ['a rejoining room', null, { kind: 'rejoining' }],
  ])('refuses to play during %s with the in-call line, and plays once it ends', async (_, call, room) => {
    const p = await openPlayer();
    // The call is in place before the video opens, so this covers both the start by itself and the
    // tap on Play: neither reaches the controller.
    act(() => {
      p.calls.setCall(call);
      p.calls.setRoom(room);
    });
    await p.open();
    expect(p.video.asked).toEqual([]);
    expect(inCallLine()).toBe("You're in a call. End it to play videos.");
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(p.video.asked).toEqual([]);
    act(() => {
      p.calls.setCall(null);
      p.calls.setRoom({ kind: 'left', reason: 'localHangup' });
    });
    expect(inCallLine()).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    // A single play, from the tap: had the end of the call started the video by itself, there
    // would be two.
    expect(p.video.asked).toEqual(['play']);
  });

  it.each<[string, MessageView[]]>([
    ['its message became a tombstone', [clip({ content: { kind: 'tombstone' } })]],
    ['its message left the loaded thread', [messageView({ id: 'm2' })]],
  ])('leaves from under another page when %s', async (_, page) => {
    const p = await openPlayer();
    await p.open();
    let above = false;
    // A second page goes on top, so the player has to remove its own entry; closing whatever is
    // topmost would take this page and set `above`.
    act(() => void p.overlays.open({ kind: 'page', content: () => <p>above</p> }).then(() => (above = true)));
    p.state.pages.set('c1', page);
    act(() => refreshConversationMessages(p.store.set, 'c1'));
    await p.advance(50);
    expect(p.video.asked).toEqual(['play', 'pause', 'dispose']);
    expect(p.isClosed()).toBe(true);
    expect(above).toBe(false);
    expect(p.overlays.entries().map((entry) => entry.isClosing)).toEqual([false]);
    expect(screen.getByText('above')).toBeTruthy();
  });

  it('speaks the slider as position of total and disables it for a length of 0', async () => {
    const p = await openPlayer();
    await p.open(0);
    const slider = screen.getByRole('slider', { name: 'Video position' });
    expect(slider.getAttribute('aria-disabled')).toBe('true');
    // The slider's top is 1 and not 0 for a length of 0, which keeps its range from being empty.
    expect(slider.getAttribute('aria-valuemax')).toBe('1');
    // The case itself seeks on the fake, which accounts for the one seek in the list below; the
    // End key adds none.
    act(() => void p.video.seekTo(0));
    expect(slider.getAttribute('aria-valuetext')).toBe('0 seconds of 0 seconds');
    // Disabled, it takes no key.
    fireEvent.keyDown(slider, { key: 'End' });
    expect(p.video.asked).toEqual(['play', 'seek 0']);
  });

  it('seeks with the slider and offers Play again at the end', async () => {
    const p = await openPlayer();
    await p.open(65_000);
    const slider = screen.getByRole('slider', { name: 'Video position' });
    // The slider is a slider by role, so that what it speaks is its time text, not its number.
    expect(slider.tagName).toBe('DIV');
    // In a video of 65,000 ms End goes to 65,000 and ArrowLeft takes 5,000 off, giving 60,000,
    // spoken as 1 minute. Home returns to 0, and PageUp moves a tenth of the length, to 6,500,
    // spoken as 6 seconds because the half is dropped.
    fireEvent.keyDown(slider, { key: 'End' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(slider.getAttribute('aria-valuetext')).toBe('1 minute of 1 minute 5 seconds');
    fireEvent.keyDown(slider, { key: 'Home' });
    fireEvent.keyDown(slider, { key: 'PageUp' });
    expect(slider.getAttribute('aria-valuetext')).toBe('6 seconds of 1 minute 5 seconds');
    act(() => p.video.ended());
    fireEvent.click(screen.getByRole('button', { name: 'Play again' }));
    // Play again asks for play alone; the page sends no seek back to 0 before it.
    expect(p.video.asked).toEqual(['play', 'seek 65000', 'seek 60000', 'seek 0', 'seek 6500', 'play']);
  });

  // Each row gives a way to fail and the log line expected from it. A refused file is logged with
  // the error's name, not its message, so 'bad' does not appear; a failure during playback logs no
  // line with this prefix.
  it.each<[string, (p: Awaited<ReturnType<typeof openPlayer>>) => Promise<void>, string | null]>([
    [
      'a file whose metadata never arrives, past the bound',
      (p) => p.advance(15_000),
      'video player: the file did not open (timeout)',
    ],
    [
      'a file that does not open',
      (p) => act(() => p.video.refused(new TypeError('bad'))),
      'video player: the file did not open (TypeError)',
    ],
    [
      'an error during playback',
      async (p) => {
        await p.open();
        act(() => p.video.broke('media error 3'));
      },
      null,
    ],
  ])('shows the can’t-play panel with Save for %s', async (_, happen, line) => {
    const p = await openPlayer();
    // Runs for each row, and shows that at 14,999 ms the page still waits. The first row then adds
    // 15,000 ms, which carries it past the bound.
    await p.advance(14_999);
    expect(screen.queryByText("This video can't be played here")).toBeNull();
    await happen(p);
    expect(screen.getByText("This video can't be played here")).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Save' })).toHaveLength(2);
    expect(screen.queryByRole('slider')).toBeNull();
    expect(p.lines.filter((l) => l.startsWith('video player: the file'))).toEqual(
      line === null ? [] : [line],
    );
  });

  it('pauses when the app is hidden and does not resume when it shows again', async () => {
    const p = await openPlayer();
    await p.open();
    act(() => p.lifecycle.handle({ type: 'visibilitychange', visible: false }));
    // Showing the app again leaves the list as it was; a resume would add a second play.
    act(() => p.lifecycle.handle({ type: 'visibilitychange', visible: true }));
    expect(p.video.asked).toEqual(['play', 'pause']);
  });
});
