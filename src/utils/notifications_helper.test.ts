/*
 * Checks the sample notification through an in-memory service, then the web service that draws
 * notifications as cards in the document. The first part looks at what is handed to the service,
 * the second at what the page holds over time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryLocalNotifications } from '../platform/notifications/memory';
import { WebLocalNotifications } from '../platform/notifications/web';
import { displayNotification } from './notifications_helper';

afterEach(() => {
  // Both are shared by the file's tests: fake timers would stay on, and cards still on the page
  // would be counted by a later test.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('displayNotification', () => {
  it('shows the sample text with it as a JSON string for payload, each time under a new id', async () => {
    const notifications = new MemoryLocalNotifications();
    await displayNotification(notifications);
    await displayNotification(notifications);
    expect(notifications.shown.map((n) => [n.body, n.payload])).toEqual([
      ['Quilmar Clean a publié une nouvelle video', '"Quilmar Clean a publié une nouvelle video"'],
      ['Quilmar Clean a publié une nouvelle video', '"Quilmar Clean a publié une nouvelle video"'],
    ]);
    // Ids come from a counter that lives as long as the module, so the test asks for two different
    // ones, not for fixed values.
    expect(new Set(notifications.shown.map((n) => n.id)).size).toBe(2);
  });

  it('never fails when the device refuses', async () => {
    await expect(displayNotification({ show: () => Promise.reject(new Error('notifications are not allowed')) })).resolves.toBeUndefined();
  });
});

describe('WebLocalNotifications', () => {
  it('shows a card with the title and text that leaves after its time or on a tap', async () => {
    // Set before the cards are shown, so that the timers they start are the fake ones moved
    // forward below.
    vi.useFakeTimers();
    const web = new WebLocalNotifications(5000);
    await web.show({ id: 1, title: 'Quenvar', body: 'texte', payload: '"texte"' });
    await web.show({ id: 2, title: 'Quenvar', body: 'second', payload: '"second"' });
    const cards = () => [...document.querySelectorAll('[role="status"]')].map((c) => c.textContent);
    expect(cards()).toEqual(['Quenvartexte', 'Quenvarsecond']);
    // The tap removes the second card at once, while the first stays until its 5000 ms are over.
    (document.querySelector('[data-local-notification="2"]') as HTMLElement).click();
    expect(cards()).toEqual(['Quenvartexte']);
    vi.advanceTimersByTime(5000);
    expect(cards()).toEqual([]);
  });
});
