/*
 * Checks that a child throwing while it is drawn is replaced by the boundary's alert, in French
 * and in Arabic, and that its button calls the `onRestart` passed in, which stands in for the real
 * restart.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp, resetLanguage } from '../../test/render_in_app';
import { RootErrorBoundary } from './RootErrorBoundary';

afterEach(() => {
  vi.restoreAllMocks();
  return resetLanguage();
});

function Broken(): never {
  throw new RangeError('a screen that cannot be drawn');
}

describe('the root error boundary', () => {
  it.each([
    ['fr', 'Un problème est survenu', "Revenir à l'accueil"],
    ['ar', 'حدث خطأ', 'العودة إلى الصفحة الرئيسية'],
  ] as const)('in %s a screen that throws shows a message and a way back instead of a white page', async (language, title, back) => {
    // React reports an error caught by a boundary through `console.error`, so the expected failure
    // would otherwise fill the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const onRestart = vi.fn();
    await renderInApp(
      <RootErrorBoundary onRestart={onRestart}>
        <Broken />
      </RootErrorBoundary>,
      { language },
    );
    expect(screen.getByRole('alert').textContent).toContain(title);
    fireEvent.click(screen.getByRole('button', { name: back }));
    expect(onRestart).toHaveBeenCalledTimes(1);
  });
});
