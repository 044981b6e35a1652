/*
 * Covers two independent pieces of shared plumbing: the registry that cancels a screen's
 * subscriptions together, and the language stream that replays its latest value. Both are driven
 * through real RxJS streams, and what the listeners heard is the evidence.
 */
import { describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { addToDisposables, autoDispose } from './disposables';
import { LangueBloc } from '../blocs/langue_bloc';

describe('subscription registry', () => {
  it('cancels every subscription of a screen with one autoDispose; a second one does nothing', () => {
    // Plain objects serve as screens because the registry keys by object identity; two empty
    // literals are still two keys.
    const screen = {};
    const other = {};
    const subject = new Subject<number>();
    const heard: string[] = [];
    const cancels = ['a', 'b'].map((name) => {
      const subscription = subject.subscribe((n) => heard.push(`${name}${n}`));
      addToDisposables(subscription, screen);
      // The spy still calls the real unsubscribe, so the subscription truly ends while its calls
      // are counted.
      return vi.spyOn(subscription, 'unsubscribe');
    });
    addToDisposables(subject.subscribe((n) => heard.push(`c${n}`)), other);
    autoDispose(screen);
    autoDispose(screen);
    subject.next(1);
    expect(heard).toEqual(['c1']);
    // The first autoDispose forgets the screen: the second finds nothing of it left to cancel.
    for (const cancel of cancels) expect(cancel).toHaveBeenCalledTimes(1);
  });
});

describe('LangueBloc', () => {
  it('holds nothing at start and replays the latest code to a late listener', () => {
    const bloc = new LangueBloc();
    const early: string[] = [];
    bloc.langue.subscribe((c) => early.push(c));
    expect(early).toEqual([]);
    bloc.setLangue('fr');
    bloc.setLangue('ar');
    const late: string[] = [];
    bloc.langue.subscribe((c) => late.push(c));
    expect(late).toEqual(['ar']);
    expect(early).toEqual(['fr', 'ar']);
  });
});
