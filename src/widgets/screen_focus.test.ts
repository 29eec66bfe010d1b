// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenArriving, screenChanging } from './screen_focus';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
  // happy-dom lays nothing out: every element counts as drawn.
  HTMLElement.prototype.checkVisibility = () => true;
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** The old screen's title, then a change whose new screen is still on its way. */
function changeToArrivingScreen(): HTMLElement {
  document.body.innerHTML = '<main><h1 tabindex="-1">Contacts</h1></main>';
  screenChanging();
  const place = document.createElement('div');
  for (const [name, value] of Object.entries(screenArriving)) place.setAttribute(name, value);
  document.querySelector('main')!.replaceChildren(place);
  return place;
}

function arrive(place: HTMLElement, title: string): HTMLElement {
  const heading = document.createElement('h1');
  heading.textContent = title;
  place.replaceWith(heading);
  return heading;
}

describe('focus after a screen change', () => {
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

  it('gives up on a screen that never comes', () => {
    const place = changeToArrivingScreen();
    vi.advanceTimersByTime(20_000);
    arrive(place, 'Contact');
    vi.advanceTimersByTime(100);
    expect(document.activeElement).toBe(document.body);
  });
});
