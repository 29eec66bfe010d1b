// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushReturningFocus } from './push_returning_focus';
import {
  holdFocusUntilEnabled,
  screenArriving,
  screenChanging,
  toScreenTitle,
  watchScreenFocus,
} from './screen_focus';

beforeEach(() => {
  // Frames and both clocks move together, and only when a test advances them. `setTimeout` is left
  // real, so a test can await one to let queued callbacks run without drawing a frame.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
  // happy-dom lays nothing out: every element counts as drawn.
  HTMLElement.prototype.checkVisibility = () => true;
});

afterEach(() => {
  // The real clock comes back before the page is emptied, so no faked frame runs against the next
  // test's page.
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** The old screen's title, then a change whose new screen is still on its way. */
function changeToArrivingScreen(): HTMLElement {
  document.body.innerHTML = '<main><h1 tabindex="-1">Contacts</h1></main>';
  // Announced while the old title is still in the document; the placeholder replaces it only
  // afterwards.
  screenChanging();
  const place = document.createElement('div');
  // `screenArriving` is a set of attributes, written here by hand as a component would spread
  // them. They mark the place as a screen still to come.
  for (const [name, value] of Object.entries(screenArriving)) place.setAttribute(name, value);
  document.querySelector('main')!.replaceChildren(place);
  return place;
}

function arrive(place: HTMLElement, title: string): HTMLElement {
  const heading = document.createElement('h1');
  heading.textContent = title;
  // The heading takes the place of the marked element itself, so the mark goes in the same change
  // that brings the title.
  place.replaceWith(heading);
  return heading;
}

describe('focus after a screen change', () => {
  // The second number is the time the place stands empty. 50 ms is a few frames; 6,000 ms is past
  // the limit its title speaks of, and the marked place must still keep the wait alive.
  it.each([
    ['at once', 50],
    ['after the arrival limit, while its code was still on its way', 6_000],
  ])('lands on the new title when the screen comes %s', (_, afterMs) => {
    const place = changeToArrivingScreen();
    vi.advanceTimersByTime(afterMs);
    const title = arrive(place, 'Contact');
    vi.advanceTimersByTime(100);
    expect(document.activeElement).toBe(title);
  });

  it('hands focus from the place that held it while the screen came straight to its title', async () => {
    watchScreenFocus();
    const place = changeToArrivingScreen();
    // A plain `div` takes no focus; the tab index lets the place hold it while the screen loads.
    place.tabIndex = -1;
    place.focus();
    // Many frames pass with the mark still there, and focus must stay on the place rather than be
    // moved to something else.
    vi.advanceTimersByTime(200);
    expect(document.activeElement).toBe(place);
    // Sent while the place is still attached, so that it bubbles to the document. The null
    // `relatedTarget` says that focus goes to no other element.
    place.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
    const title = arrive(place, 'Contact');
    // No time is advanced here, so focus has to reach the title before the next frame.
    await Promise.resolve();
    expect(document.activeElement).toBe(title);
  });

  it('gives up on a screen that never comes', () => {
    const place = changeToArrivingScreen();
    // Even a marked place is not waited on for ever. At 20 s the wait is over, while the 6 s case
    // above still lands, and a heading that comes later must not pull focus to itself.
    vi.advanceTimersByTime(20_000);
    arrive(place, 'Contact');
    vi.advanceTimersByTime(100);
    expect(document.activeElement).toBe(document.body);
  });
});

describe('focus after the control that held it went', () => {
  /** A screen whose step's button holds focus, and a spinner elsewhere that `spinnerBefore` puts on show first. */
  function stepWithButton(spinnerBefore: boolean): HTMLElement {
    // Watching starts before the button takes focus, so both the arrival and the loss of focus
    // happen under the watch.
    watchScreenFocus();
    // The two headings have different texts, so a test can tell a landing on the screen's title,
    // `Send`, from one on the step's own heading.
    document.body.innerHTML = `<main><h1 tabindex="-1">Send</h1>${
      spinnerBefore ? '<span aria-busy="true"></span>' : ''
    }<div id="step"><h2>Confirm payment</h2><button>Send now</button></div></main>`;
    const button = document.querySelector('button')!;
    button.focus();
    return document.querySelector<HTMLElement>('#step')!;
  }

  const stepHTML = (title: string) => `<h2>${title}</h2><button>Done</button>`;

  /** Replaces the step's content as the browser does: the focused control blurs, then leaves. */
  async function replaceStep(step: HTMLElement, html: string): Promise<void> {
    // The event has to come before the content is replaced: once detached, the button's `focusout`
    // would no longer bubble up to the document.
    document.activeElement?.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
    step.innerHTML = html;
    // Lets microtasks queued by the change run, without advancing a frame.
    await Promise.resolve();
  }

  it('waits out a busy step that replaced it on what it says it does, then lands on the heading its end brings', async () => {
    const step = stepWithButton(false);
    // The replacement is busy and has a status text. That text is where focus waits until a
    // heading comes.
    await replaceStep(step, '<div aria-busy="true"><p role="status">Sending…</p></div>');
    vi.advanceTimersByTime(100);
    // A dialog the step opens may come first: the page holds no focus for the first moment.
    expect(document.activeElement).toBe(document.body);
    // A long step must not run into the fallback: 20 s on, focus is on the status and not on the
    // screen's title.
    vi.advanceTimersByTime(20_000);
    expect(document.activeElement?.textContent).toBe('Sending…');
    step.innerHTML = stepHTML('Payment sent');
    // The busy mark went with the old content, and focus moves on to the new heading, not to the
    // `Done` button after it.
    vi.advanceTimersByTime(100);
    expect(document.activeElement?.textContent).toBe('Payment sent');
  });

  // In the first row the spinner stood outside the step before the change, so it says nothing
  // about what replaced the button. Neither row therefore waits, and the title has focus within a
  // second.
  it.each([
    ['a busy part that was already on show', true, '<p>Back to the form</p>'],
    ['a replacement that is not busy', false, '<p>Back to the form</p>'],
  ])('lands on the screen title after %s', async (_, spinnerBefore, replacement) => {
    const step = stepWithButton(spinnerBefore);
    await replaceStep(step, replacement);
    vi.advanceTimersByTime(1_000);
    expect(document.activeElement?.textContent).toBe('Send');
  });

  it('gives up on a busy step that never ends', async () => {
    const step = stepWithButton(false);
    await replaceStep(step, '<div aria-busy="true"></div>');
    // Past a minute the wait is dropped and the screen's title takes focus. The 20 s step above is
    // still waited on, so the limit lies between the two.
    vi.advanceTimersByTime(61_000);
    expect(document.activeElement?.textContent).toBe('Send');
  });
});

describe('focus after a control that names its successor went', () => {
  // With 0 ms no frame runs at all, so that row passes only if focus moved in the microtask turn
  // after the change.
  it.each([
    ['a frame later', 100],
    // Drawn with the change (Answer's row giving way to the call's): no frame shows focus on the page.
    ['before a frame is drawn, when it came with the change', 0],
  ])('lands on the first control of the named frame that took its place %s', async (_, afterMs) => {
    watchScreenFocus();
    // The names sit on a wrapper, not on the control, so the successor has to be found from an
    // ancestor of what held focus. Each wrapper names the other, as the two take turns in the
    // slot.
    document.body.innerHTML =
      '<main><h1 tabindex="-1">Contact</h1><div id="slot"><div data-focus-name="block" data-focus-successor="unblock"><div role="button" tabindex="0">Block</div></div></div></main>';
    const block = document.querySelector<HTMLElement>('[role="button"]')!;
    block.focus();
    block.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
    // Two buttons come in the named wrapper, which shows that its first control is the one chosen.
    document.querySelector('#slot')!.innerHTML =
      '<div data-focus-name="unblock" data-focus-successor="block"><button>Unblock</button><button>More about Unblock</button></div>';
    await Promise.resolve();
    vi.advanceTimersByTime(afterMs);
    expect(document.activeElement?.textContent).toBe('Unblock');
  });
});

describe('focus after a part that names the screen’s title went', () => {
  it('lands on the title before a frame is drawn, while a wait takes the part’s place', async () => {
    watchScreenFocus();
    // `toScreenTitle` is a set of attributes too, written here into the markup of the part that
    // will go.
    document.body.innerHTML = `<main><h1>Invite someone</h1><div id="view"><div ${Object.entries(
      toScreenTitle,
    )
      .map(([name, value]) => `${name}="${value}"`)
      .join(' ')}><h2>Send this link</h2><button>Copy link</button></div></div></main>`;
    const copy = document.querySelector('button')!;
    copy.focus();
    copy.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
    // A busy replacement is otherwise waited out, as in the step tests. Here the part has named
    // the title as its successor, and that wins over the wait.
    document.querySelector('#view')!.innerHTML = '<div aria-busy="true"></div>';
    // No time is advanced after this, so the title must have focus before any frame is drawn.
    await Promise.resolve();
    expect(document.activeElement?.textContent).toBe('Invite someone');
  });
});

describe('focus after the title that held it went', () => {
  it('lands on the title that came in its place, not on a heading below it', async () => {
    watchScreenFocus();
    document.body.innerHTML = '<main><section><h1 tabindex="-1">Contact</h1></section></main>';
    const title = document.querySelector('h1')!;
    title.focus();
    title.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
    // The new title and a lower heading arrive together, with the same title text as before.
    document.querySelector('section')!.innerHTML = '<h1>Contact</h1><h2>Ben</h2>';
    await Promise.resolve();
    vi.advanceTimersByTime(100);
    // Compared by element, as the text `Contact` would also match the old title, which is now
    // detached.
    expect(document.activeElement).toBe(document.querySelector('h1'));
  });
});

describe('focus after a dialog opened over a busy step closed', () => {
  it('waits out the step that went busy before the dialog opened on what it says it does, then lands on the heading its end brings', async () => {
    watchScreenFocus();
    document.body.innerHTML =
      '<main><h1 tabindex="-1">Send</h1><div id="step"><h2>Confirm payment</h2><button>Send now</button></div></main>';
    document.querySelector('button')!.focus();
    const step = document.querySelector<HTMLElement>('#step')!;
    document.activeElement?.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
    // The step goes busy first and no frame runs before the dialog opens, so the wait for the step
    // has begun but has not yet moved focus when the dialog takes it.
    step.innerHTML = '<div aria-busy="true"><p role="status">Sending…</p></div>';
    await Promise.resolve();

    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    dialog.innerHTML = '<h2>Confirm with your passphrase</h2><input aria-label="Passphrase">';
    document.body.append(dialog);
    dialog.querySelector('input')!.focus();
    // The dialog stays open for a second. The wait for the step must neither take focus out of it
    // nor be forgotten meanwhile.
    vi.advanceTimersByTime(1_000);
    dialog
      .querySelector('input')!
      .dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
    dialog.remove();
    await Promise.resolve();

    // The passphrase given, what the step does is said at once.
    vi.advanceTimersByTime(50);
    // 50 ms is enough here, whereas a step that has just gone busy leaves the page without focus
    // for at least the first 100 ms.
    expect(document.activeElement?.textContent).toBe('Sending…');
    vi.advanceTimersByTime(2_000);
    step.innerHTML = '<h2>Payment sent</h2><button>Done</button>';
    vi.advanceTimersByTime(100);
    expect(document.activeElement?.textContent).toBe('Payment sent');
  });
});

describe('focus on a control disabled while its verb runs', () => {
  /** A page whose button holds focus, then is disabled and blurs as the browser does. */
  async function disableFocused(): Promise<HTMLButtonElement> {
    watchScreenFocus();
    document.body.innerHTML =
      '<main><h1 tabindex="-1">Backup</h1><button id="now">Back up now</button><input id="other"></main>';
    const button = document.querySelector<HTMLButtonElement>('#now')!;
    button.focus();
    // `blur` moves focus to the body while the button is still enabled. The `focusout` sent below
    // comes after `disabled` is set, so a listener finds the control already held off.
    button.blur();
    button.disabled = true;
    button.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
    await Promise.resolve();
    return button;
  }

  // The timeout is real, so callbacks queued by the attribute change have run when it resolves,
  // and no faked frame has been drawn.
  const enable = async (button: HTMLButtonElement) => {
    button.disabled = false;
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('takes focus back once enabled', async () => {
    const button = await disableFocused();
    // The title could take focus but does not, as the button is expected back.
    expect(document.activeElement).toBe(document.body);
    await enable(button);
    expect(document.activeElement).toBe(button);
  });

  it('takes focus back once the part made inert while its verb ran is live again', async () => {
    watchScreenFocus();
    document.body.innerHTML =
      '<main><h1 tabindex="-1">Backup</h1><div id="schedule"><input type="radio" name="s"><input type="radio" name="s"></div></main>';
    const part = document.querySelector<HTMLElement>('#schedule')!;
    // The second radio is used so that coming back to the first control of the part would fail the
    // test.
    const daily = part.querySelectorAll('input')[1]!;
    daily.focus();
    daily.blur();
    // Here the control itself stays enabled; an ancestor made inert is what holds it off.
    part.inert = true;
    daily.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
    await Promise.resolve();
    part.inert = false;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.activeElement).toBe(daily);
  });

  it('hands focus to the successor it names when its verb replaced it meanwhile', async () => {
    watchScreenFocus();
    document.body.innerHTML =
      '<main><h1 tabindex="-1">Backup</h1><div id="rows"><div id="part"><div data-focus-successor="entry"><div role="button" tabindex="0">Stop using this storage</div></div></div></div></main>';
    const part = document.querySelector<HTMLElement>('#part')!;
    const stop = part.querySelector<HTMLElement>('[role="button"]')!;
    stop.focus();
    stop.blur();
    part.inert = true;
    stop.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
    await Promise.resolve();
    // The held control is gone for good, so waiting for it can no longer end. The name on its old
    // wrapper, `entry`, is found in the new content instead.
    part.innerHTML =
      '<div data-focus-name="entry"><div role="button" tabindex="0">Storage service</div></div>';
    part.inert = false;
    await new Promise((resolve) => setTimeout(resolve, 0));
    vi.advanceTimersByTime(100);
    expect(document.activeElement?.textContent).toBe('Storage service');
  });

  it('takes focus back from its own layer, where focus went as a prompt over the layer closed', async () => {
    watchScreenFocus();
    document.body.innerHTML =
      '<div aria-modal="true" tabindex="-1" id="compose"><h2>Set up</h2><button id="send">Send</button></div>';
    const layer = document.querySelector<HTMLElement>('#compose')!;
    const send = document.querySelector<HTMLButtonElement>('#send')!;
    send.focus();
    send.blur();
    send.disabled = true;
    send.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
    await Promise.resolve();
    // The layer contains the held button, so focus on the layer itself does not count as a move
    // elsewhere and the button still gets it back.
    layer.focus();
    await enable(send);
    expect(document.activeElement).toBe(send);
  });

  it('leaves focus where another control of the page took it meanwhile', async () => {
    const button = await disableFocused();
    const other = document.querySelector<HTMLElement>('#other')!;
    // Another control taking focus ends the claim of the disabled button, unlike focus on the body
    // or on the button's own layer.
    other.focus();
    await enable(button);
    expect(document.activeElement).toBe(other);
  });

  it('outlasts a dialog opened over it: the page title does not take focus as the dialog closes', async () => {
    const button = await disableFocused();
    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    dialog.innerHTML = '<input aria-label="Passphrase">';
    document.body.append(dialog);
    const field = dialog.querySelector('input')!;
    field.focus();
    field.blur();
    // The dialog's field loses focus to nothing, which by itself would send focus looking for a
    // new place. The button still held on the page has to win over that look.
    field.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
    dialog.remove();
    await Promise.resolve();
    // A second is long enough for the title to take focus in the cases without a held control, so
    // focus still on the body shows that the hold survived.
    vi.advanceTimersByTime(1_000);
    expect(document.activeElement).toBe(document.body);
    await enable(button);
    expect(document.activeElement).toBe(button);
  });
});

describe('focus after a control of an open layer went', () => {
  /** A page under an open layer whose button holds focus; the button then goes as the browser does. */
  async function layerLosing(html: string, successor: string | null): Promise<HTMLElement> {
    watchScreenFocus();
    // The page's own title, `Chats`, is the wrong answer in these tests. The layer has a tab index
    // so that it can take focus when nothing inside it fits.
    document.body.innerHTML = `<main><h1 tabindex="-1">Chats</h1></main><div aria-modal="true" tabindex="-1">${html}</div>`;
    const layer = document.querySelector<HTMLElement>('[aria-modal="true"]')!;
    const button = document.createElement('button');
    button.textContent = 'Pause';
    if (successor !== null) button.setAttribute('data-focus-successor', successor);
    layer.append(button);
    button.focus();
    // Sent before the button is removed, so the event still bubbles and the successor can be read
    // from the attached button.
    button.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
    button.remove();
    await Promise.resolve();
    return layer;
  }

  it('lands on the layer’s heading, not on the page below', async () => {
    await layerLosing('<h1>Chat recovery</h1><p>Restored</p>', null);
    vi.advanceTimersByTime(100);
    expect(document.activeElement?.textContent).toBe('Chat recovery');
  });

  it('lands on the successor the control named once it comes', async () => {
    const layer = await layerLosing('<h1>Chat recovery</h1>', 'resume');
    // The successor is not there yet, so the look for it has to last over these frames until the
    // button is added.
    vi.advanceTimersByTime(50);
    const resume = document.createElement('button');
    resume.textContent = 'Resume';
    resume.setAttribute('data-focus-name', 'resume');
    layer.append(resume);
    vi.advanceTimersByTime(100);
    expect(document.activeElement).toBe(resume);
  });

  it('follows the control that went last: an earlier one’s look still to come gives way', async () => {
    const layer = await layerLosing('<h1>Translate</h1>', null);
    // Before the first control's look, a second one goes that names what comes in its place.
    const useNewKey = document.createElement('button');
    // `layerLosing` returns without advancing a frame, so the look for the first button is still
    // pending when this one takes focus and goes.
    useNewKey.setAttribute('data-focus-successor', 'key');
    layer.append(useNewKey);
    useNewKey.focus();
    useNewKey.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
    useNewKey.remove();
    await Promise.resolve();
    const key = document.createElement('input');
    key.setAttribute('data-focus-name', 'key');
    layer.append(key);
    vi.advanceTimersByTime(100);
    // Had the earlier look gone ahead, focus would be on the heading `Translate`.
    expect(document.activeElement).toBe(key);
  });

  it('lands on the layer itself when it has no heading', async () => {
    const layer = await layerLosing('<p>Nothing here</p>', null);
    vi.advanceTimersByTime(100);
    // Neither a heading nor a control is left inside, and focus stays within the layer rather than
    // fall to the page's title.
    expect(document.activeElement).toBe(layer);
  });
});

describe('focus held for a control while a dialog it opened closes', () => {
  it('stays held for the control when the dialog’s own disabled button blurs as the dialog goes', async () => {
    watchScreenFocus();
    document.body.innerHTML =
      '<main><h1 tabindex="-1">Backup</h1><div id="schedule"><input type="radio" name="s"></div></main>';
    const part = document.querySelector<HTMLElement>('#schedule')!;
    const radio = part.querySelector('input')!;
    // The part is made inert before the hold starts, so the radio is held off at that moment, as
    // it is when `returnFocusTo` starts a hold.
    part.inert = true;
    holdFocusUntilEnabled(radio);
    const layer = document.createElement('div');
    layer.innerHTML = '<div aria-modal="true"><button disabled>Continue</button></div>';
    document.body.append(layer);
    // The closing dialog's button is held off twice over, being disabled and inside an inert
    // layer. Its blur must not make it the control that focus is held for.
    layer.inert = true;
    layer
      .querySelector('button')!
      .dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
    await Promise.resolve();
    // The dialog leaves while the radio is still inert, so the hold has to outlast its removal
    // before the part comes live.
    layer.remove();
    part.inert = false;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.activeElement).toBe(radio);
  });
});

describe('focus after a layer closed whose opener went while it showed', () => {
  it('lands on the title of the screen that replaced the opener’s, not on the page or a heading below it', async () => {
    watchScreenFocus();
    document.body.innerHTML = '<main><h1 tabindex="-1">Wallet</h1><button>Set up wallet</button></main>';
    const main = document.querySelector('main')!;
    const opener = document.querySelector('button')!;
    opener.focus();
    const layer = document.createElement('div');
    layer.innerHTML =
      '<div aria-modal="true"><h2>Set up your wallet</h2><input aria-label="Passphrase"></div>';
    // The opener is connected when the push starts and gone when it settles, so focus goes to what
    // replaced it instead of back to the button.
    await pushReturningFocus(async () => {
      document.body.append(layer);
      const field = layer.querySelector('input')!;
      field.focus();
      // The field goes off while the wallet is made; the made wallet's screen replaces the gate.
      field.disabled = true;
      field.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
      await Promise.resolve();
      // The new screen has the same title text as the old one, and a control and a lower heading
      // as well, so the check below compares the heading element.
      main.innerHTML = '<h1 tabindex="-1">Wallet</h1><button>Receive</button><h2>Activity</h2>';
      // The push settles with the layer inert but still in the document. It is removed only
      // afterwards, so the look for a new place has to cope with a layer on its way out.
      layer.inert = true;
    }, opener);
    layer.remove();
    vi.advanceTimersByTime(1_000);
    expect(document.activeElement).toBe(main.querySelector('h1'));
  });
});
