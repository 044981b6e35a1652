/*
 * Mounts the scanner over an in-memory camera source and presents codes to it, to check that one
 * scanner reports one code and disposes its controller once. The source's first controller shows
 * what was done to the camera, and `onScan` shows what reached the caller.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryQrCameraSource } from '../../../platform/qr/memory';
import { QrCameraContext } from '../../../platform/qr/qr_camera_context';
import { QrScanner } from './QrScanner';

async function mountScanner() {
  const source = new MemoryQrCameraSource();
  const onScan = vi.fn();
  const view = render(
    <QrCameraContext.Provider value={source}>
      <QrScanner onScan={onScan} />
    </QrCameraContext.Provider>,
  );
  // The camera view reports its controller asynchronously.
  await act(async () => undefined);
  // Taken after the awaited `act`: the hook gets its controller through a promise and subscribes
  // to the codes only once that settles.
  return { source, onScan, view, controller: source.controllers[0] };
}

describe('QrScanner', () => {
  it('reports only the first of two codes, then stops the camera', async () => {
    const { source, onScan, controller } = await mountScanner();
    expect(controller.resumed).toBe(1);
    // Both codes come within one `act`. The second is dropped because `release` has set the hook's
    // controller to null before the first is reported, so the guard needs no new render.
    act(() => {
      source.present('CODE-1');
      source.present('CODE-2');
    });
    expect(onScan.mock.calls).toEqual([['CODE-1']]);
    expect(controller.disposeCalls).toBe(1);
  });

  it('ignores a reading without text and keeps scanning', async () => {
    const { source, onScan, controller } = await mountScanner();
    act(() => source.present(null));
    expect(onScan).not.toHaveBeenCalled();
    expect(controller.disposed).toBe(false);
    act(() => source.present('CODE-3'));
    expect(onScan.mock.calls).toEqual([['CODE-3']]);
  });

  it('disposes the controller once when the screen goes before any code', async () => {
    const { view, controller, onScan } = await mountScanner();
    view.unmount();
    expect(controller.disposeCalls).toBe(1);
    // The clean-up has set the hook's controller to null, and its subscriber drops a reading when
    // it finds none.
    controller.feed({ text: 'late' });
    expect(onScan).not.toHaveBeenCalled();
  });

  it('does not dispose again on unmount after a code was read', async () => {
    const { source, view, controller } = await mountScanner();
    // This code already releases the controller, so the clean-up at unmount finds null and has
    // nothing left to dispose.
    act(() => source.present('CODE-4'));
    view.unmount();
    expect(controller.disposeCalls).toBe(1);
  });

  it('a new scanner instance reads again', async () => {
    const first = await mountScanner();
    act(() => first.source.present('A'));
    first.view.unmount();
    const second = await mountScanner();
    act(() => second.source.present('B'));
    expect(second.onScan.mock.calls).toEqual([['B']]);
  });
});
