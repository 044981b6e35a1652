import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReportDialog } from './ReportDialog';
import { renderInApp, resetLanguage } from '../../test/render_in_app';

afterEach(resetLanguage);

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });

describe('ReportDialog', () => {
  it('"Signaler" with an empty field sends nothing and stays open', async () => {
    const send = vi.fn(async () => undefined);
    const onClose = vi.fn();
    await renderInApp(<ReportDialog onClose={onClose} send={send} />);
    fireEvent.click(screen.getByRole('button', { name: 'Signaler' }));
    expect(send).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('Network Error'))],
  ])('stays open while sending and closes once the send %s', async (_name, settle) => {
    const pending = deferred();
    const send = vi.fn(() => pending.promise);
    const onClose = vi.fn();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderInApp(<ReportDialog onClose={onClose} send={send} />);
    type('  ');
    fireEvent.click(screen.getByRole('button', { name: 'Signaler' }));
    // A second tap while sending does not send twice.
    fireEvent.click(screen.getByRole('button', { name: 'Signaler' }));
    expect(send.mock.calls).toEqual([['  ']]);
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => settle(pending));
    expect(onClose).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('"Annuler" closes without sending', async () => {
    const send = vi.fn(async () => undefined);
    const onClose = vi.fn();
    await renderInApp(<ReportDialog onClose={onClose} send={send} />);
    type('texte perdu');
    fireEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
  });

  it('shows its Arabic texts under the Arabic locale', async () => {
    await renderInApp(<ReportDialog onClose={() => undefined} send={async () => undefined} />, { language: 'ar' });
    expect(screen.queryByText('الإبلاغ عن مشكلة في المنتج')).not.toBeNull();
    expect(screen.getByRole('textbox').getAttribute('placeholder')).toBe('أضف تفاصيل...');
    expect(screen.queryByRole('button', { name: 'إبلاغ' })).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'إلغاء' })).not.toBeNull();
  });
});
