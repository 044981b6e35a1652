/*
 * Drives a real navigator and route table through the page stack view and checks which pages stay
 * mounted and which animations they ask for. Time is faked, so a transition ends only when a test
 * advances the clock by its 300 ms. The element animation call is replaced by a recorder, whose
 * list is read in the order the layers asked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePage } from './testing';
import { AppNavigator } from './navigator';
import { PageStackView } from './PageStackView';
import { RouteTable } from './route_table';
import { SlideRightRoute } from './slide_right_route';

/**
 * The count lives only in this component's state, so it falls back to 0 if the page is ever
 * unmounted.
 */
function Counter() {
  const [count, setCount] = useState(0);
  const page = usePage();
  return <button onClick={() => setCount(count + 1)}>{`${page?.name}: ${count}`}</button>;
}

const table = new RouteTable([
  { path: '/', name: 'start', transition: 'plain', build: () => <Counter /> },
  { path: '/home', name: 'home', build: () => <Counter />, children: [{ path: 'other', name: 'other', build: () => <Counter /> }] },
]);

let nav: AppNavigator;
// Each animation a layer was given: its page, its keyframes and its timing.
let animations: Array<{ page: string; frames: Keyframe[]; options: KeyframeAnimationOptions }>;

beforeEach(() => {
  vi.useFakeTimers();
  nav = new AppNavigator(table, () => null, null).start('/');
  animations = [];
  // The test DOM has no animations: record what each layer asks for.
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    configurable: true,
    // A plain function rather than an arrow, because the element being animated is read from its
    // this value.
    value: function (this: HTMLElement, frames: Keyframe[], options: KeyframeAnimationOptions) {
      animations.push({ page: this.dataset.page ?? '', frames, options });
      // Reported as running for good, so a page closed at any moment counts as still arriving and
      // its departure starts from the computed style.
      return { playState: 'running', startTime: null, cancel: () => undefined } as unknown as Animation;
    },
  });
});
afterEach(() => {
  // The prototype is shared by all elements; the delete works because the property was defined as
  // configurable.
  Reflect.deleteProperty(HTMLElement.prototype, 'animate');
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.documentElement.dir = '';
});

const slideIn = [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];

describe('PageStackView', () => {
  it('keeps a covered page alive: its state is there again after the page above is closed', () => {
    render(<PageStackView navigator={nav} />);
    act(() => nav.go('home'));
    fireEvent.click(screen.getByText('home: 0'));
    act(() => void nav.push('other'));
    // Lets the upper page settle, since a page is covered only by a layer whose animation has
    // ended.
    act(() => void vi.advanceTimersByTime(300));
    // The covered page is hidden but still in the document, and a text query finds it there.
    expect(screen.getByText('home: 1', { selector: 'button' })).toBeTruthy();
    act(() => nav.pop());
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.getByText('home: 1')).toBeTruthy();
  });

  it.each(['ltr', 'rtl'])('slides pages in from the right edge, linearly over 300 ms, in %s', (dir) => {
    document.documentElement.dir = dir;
    const { container } = render(<PageStackView navigator={nav} />);
    act(() => nav.go('home'));
    act(() => void nav.push(SlideRightRoute(<Counter />)));
    // The list is compared whole, so it also shows that the first page, "/", appears without an
    // animation.
    expect(animations).toEqual([
      { page: 'home', frames: slideIn, options: { duration: 300, easing: 'linear' } },
      { page: 'screen', frames: slideIn, options: { duration: 300, easing: 'linear' } },
    ]);
    const layer = container.querySelector<HTMLElement>('[data-page="screen"]')!;
    // No time has passed since the push, so the page is closed in the middle of its arrival.
    act(() => nav.pop());
    // Closed while still arriving: it leaves from where it stands towards the right edge.
    expect(animations.at(-1)).toMatchObject({ page: 'screen', frames: [{}, slideIn[0]], options: { duration: 300, easing: 'linear', fill: 'forwards' } });
    // A closed page keeps its element while it slides out.
    expect(layer.getAttribute('data-page-status')).toBe('leaving');
  });

  it('brings "/" back with the plain transition, not the slide', () => {
    render(<PageStackView navigator={nav} />);
    act(() => nav.go('home'));
    act(() => void vi.advanceTimersByTime(300));
    act(() => nav.go('/'));
    // Arrivals carry no fill option and departures do, so this exact match can only be the start
    // page fading in.
    expect(animations.at(-1)).toEqual({ page: 'start', frames: [{ opacity: 0 }, { opacity: 1 }], options: { duration: 300, easing: 'linear' } });
  });
});
