import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePage } from './testing';
import { AppNavigator } from './navigator';
import { PageStackView } from './PageStackView';
import { RouteTable } from './route_table';
import { SlideRightRoute } from './slide_right_route';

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
// The transform a layer had when the start position was committed, i.e. where the slide starts.
let startTransforms: string[];

beforeEach(() => {
  vi.useFakeTimers();
  nav = new AppNavigator(table, () => null, null).start('/');
  startTransforms = [];
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.page) startTransforms.push(`${this.dataset.page} ${this.style.transform || this.style.opacity}`);
    return new DOMRect();
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.documentElement.dir = '';
});

describe('PageStackView', () => {
  it('keeps a covered page alive: its state is there again after the page above is closed', () => {
    render(<PageStackView navigator={nav} />);
    act(() => nav.go('home'));
    fireEvent.click(screen.getByText('home: 0'));
    act(() => void nav.push('other'));
    act(() => void vi.advanceTimersByTime(300));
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
    expect(startTransforms).toEqual(['home translateX(100%)', 'screen translateX(100%)']);
    const layer = container.querySelector<HTMLElement>('[data-page="screen"]')!;
    expect(layer.style.transform).toBe('translateX(0)');
    expect(layer.style.transition).toBe('transform 300ms linear');
    act(() => nav.pop());
    expect(layer.style.transform).toBe('translateX(100%)');
    expect(layer.getAttribute('data-page-status')).toBe('leaving');
  });

  it('brings "/" back with the plain transition, not the slide', () => {
    render(<PageStackView navigator={nav} />);
    act(() => nav.go('home'));
    act(() => void vi.advanceTimersByTime(300));
    act(() => nav.go('/'));
    expect(startTransforms.at(-1)).toBe('start 0');
  });
});
