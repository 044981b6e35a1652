/*
 * Exercises the report dialog from press to close, with `send` replaced by a mock so that each
 * test decides how the report ends. The dialog is drawn through `renderInApp`, its buttons are
 * found by their translated names, and the results are read from `onClose` and from the shared
 * messenger's queue. The French tests cover an empty field, the three ways a send can end, and
 * cancelling; the last one repeats a failed send in Arabic.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReportDialog } from './ReportDialog';
import { snackBarMessenger } from './SnackBar';
import { renderInApp, resetLanguage } from '../../test/render_in_app';

// The messenger is a single module-wide instance: a failure message left in its queue would turn
// up in the next test's `pending`.
afterEach(async () => {
  snackBarMessenger.clear();
  await resetLanguage();
});

/**
 * A promise settled by hand, so that a test can look at the dialog while the send is still under
 * way. The executor runs synchronously, so both functions are assigned before they are returned,
 * which is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: (sent: boolean) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<boolean>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });

describe('ReportDialog', () => {
  it('"Signaler" with an empty field sends nothing and stays open', async () => {
    const send = vi.fn(async () => true);
    const onClose = vi.fn();
    await renderInApp(<ReportDialog onClose={onClose} send={send} />);
    fireEvent.click(screen.getByRole('button', { name: 'Signaler' }));
    expect(send).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  const NOT_SENT = "Le signalement n'a pas été envoyé. Vérifiez la connexion et signalez à nouveau.";
  // A `false` answer and a rejection must end alike: the dialog closes and one message is queued.
  // Only `true` leaves the queue empty.
  it.each([
    ['goes out', (d: ReturnType<typeof deferred>) => d.resolve(true), []],
    ['is not sent', (d: ReturnType<typeof deferred>) => d.resolve(false), [NOT_SENT]],
    ['throws', (d: ReturnType<typeof deferred>) => d.reject(new Error('Network Error')), [NOT_SENT]],
  ])('stays open while sending and closes once the report %s, telling a report not sent', async (_name, settle, told) => {
    const pending = deferred();
    const send = vi.fn(() => pending.promise);
    const onClose = vi.fn();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderInApp(<ReportDialog onClose={onClose} send={send} />);
    // Two spaces are not an empty field: only '' is refused, and the text must reach `send`
    // untrimmed.
    type('  ');
    // Back leaves the dialog, and the page under it, open only while the report waits for its answer.
    const backIgnored = () => document.querySelector('.MuiModal-root')?.hasAttribute('data-back-ignored');
    expect(backIgnored()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Signaler' }));
    expect(backIgnored()).toBe(true);
    // A second tap while sending does not send twice.
    fireEvent.click(screen.getByRole('button', { name: 'Signaler' }));
    expect(send.mock.calls).toEqual([['  ']]);
    expect(onClose).not.toHaveBeenCalled();
    // Awaiting `act` lets the code after the dialog's own `await send()` run, so that the close
    // and the message have happened before they are checked.
    await act(async () => settle(pending));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(snackBarMessenger.pending.map((s) => s.message)).toEqual(told);
    vi.restoreAllMocks();
  });

  it('"Annuler" closes without sending', async () => {
    const send = vi.fn(async () => true);
    const onClose = vi.fn();
    await renderInApp(<ReportDialog onClose={onClose} send={send} />);
    type('texte perdu');
    fireEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
  });

  it('shows its Arabic texts under the Arabic locale', async () => {
    await renderInApp(<ReportDialog onClose={() => undefined} send={async () => false} />, { language: 'ar' });
    expect(screen.queryByText('الإبلاغ عن مشكلة في المنتج')).not.toBeNull();
    expect(screen.getByRole('textbox').getAttribute('placeholder')).toBe('أضف تفاصيل...');
    expect(screen.queryByRole('button', { name: 'إبلاغ' })).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'إلغاء' })).not.toBeNull();
    type('مشكلة');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'إبلاغ' })));
    expect(snackBarMessenger.pending.map((s) => s.message)).toEqual(['لم يتم إرسال البلاغ. تحقق من الاتصال وأعد الإبلاغ.']);
  });
});
