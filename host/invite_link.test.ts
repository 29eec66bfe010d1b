/*
 * Checks how an invite link is recognised in an address and taken out of it, then how texts and
 * invites reach the share sheet. The address tests call the functions directly with a plain object
 * that records replacements. The sharing tests go through a messenger from the app's
 * ChannelInviteLink to the registered host handlers.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChannelInviteLink, PlatformMessenger } from '../src/platform';
import { FenwaLog } from '../src/util/fenwa_log';
import { HostChannels } from './host_channels';
import { inviteLinkInAddress, registerInviteLinkChannel, takeLinkFromAddress } from './invite_link';

describe('the invite link in the page address', () => {
  // Only the scheme changes for a loopback host: port 4173, path and fragment stay. An empty
  // fragment or a path outside "/i" gives null.
  it.each([
    ['the web site’s own invite link', 'https://fenwa.example/i#s3cret', 'https://fenwa.example/i#s3cret'],
    [
      'a loopback server stands in for the site',
      'http://127.0.0.1:4173/i/v2#s3cret',
      'https://127.0.0.1:4173/i/v2#s3cret',
    ],
    [
      'another http host is handed over as it is',
      'http://fenwa.example/i#s3cret',
      'http://fenwa.example/i#s3cret',
    ],
    ['no secret', 'https://fenwa.example/i', null],
    ['another page', 'https://fenwa.example/chats#s3cret', null],
  ])('%s', (_, href, expected) => expect(inviteLinkInAddress(href)).toBe(expected));

  it('takes the link out of the address and keeps the query', () => {
    const replaced: string[] = [];
    const address = {
      href: 'http://127.0.0.1:4173/i?profile=ada#s3cret',
      replace: (a: string) => void replaced.push(a),
    };
    expect(takeLinkFromAddress(address)).toBe('https://127.0.0.1:4173/i?profile=ada#s3cret');
    // The query is read from the original address, so `?profile=ada` survives while "/i" and
    // "#s3cret" go.
    expect(replaced).toEqual(['/?profile=ada']);
  });

  it('leaves an address without an invite alone', () => {
    const replaced: string[] = [];
    expect(
      takeLinkFromAddress({ href: 'http://127.0.0.1:4173/', replace: (a) => void replaced.push(a) }),
    ).toBeNull();
    expect(replaced).toEqual([]);
  });
});

describe('sharing through the browser host', () => {
  function channelOver(share: ((data: ShareData) => Promise<void>) | null) {
    const messenger = new PlatformMessenger();
    const address = { href: 'http://127.0.0.1:4173/', replace: () => undefined };
    // Registration reads the address at once, so it gets one without an invite. A null `share`
    // means no share sheet, while leaving it undefined would fall back to the browser's own.
    registerInviteLinkChannel(new HostChannels(messenger.hostSide), {
      address,
      share,
      clipboard: null,
      hashChanges: new EventTarget(),
    });
    return new ChannelInviteLink(messenger.appSide);
  }

  it('hands a text without a link to the share sheet as a text alone', async () => {
    const shared: ShareData[] = [];
    const channel = channelOver(async (data) => void shared.push(data));
    await expect(channel.shareText('Open Fenwa')).resolves.toBe('shared');
    await expect(channel.shareInvite('https://fenwa.example/i#k', 'Invite', 'note')).resolves.toBe('shared');
    expect(shared).toEqual([
      { text: 'Open Fenwa' },
      { url: 'https://fenwa.example/i#k', title: 'Invite', text: 'note' },
    ]);
  });

  it('answers unavailable without a share sheet', async () => {
    // The host answers the error `no_share_sheet`, which the app's side turns into "unavailable";
    // the warning log is muted meanwhile.
    const warn = vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    await expect(channelOver(null).shareText('Open Fenwa')).resolves.toBe('unavailable');
    warn.mockRestore();
  });
});
