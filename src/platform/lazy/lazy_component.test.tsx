/*
 * Checks that lazy pieces declared inside other lazy pieces are fetched too, both by the awaited
 * load and by the background preload.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyComponent, loadLazyPieces, preloadLazyComponents } from './lazy_component';

// A piece whose own code declares a lazy piece, as a dialog's content holds the toolkit's dialog frame.
function nestedPieces(word: string) {
  let innerLoads = 0;
  const Outer = lazyComponent<object>(async () => {
    // Inner registers its loader only while Outer's code is loading, so a single pass over the
    // loaders known at the start would miss it.
    const Inner = lazyComponent<object>(async () => {
      innerLoads += 1;
      return { Inner: () => <span>{word}</span> };
    }, 'Inner');
    return { Outer: () => <Inner /> };
  }, 'Outer');
  return { Outer, innerLoads: () => innerLoads };
}

describe('lazy pieces that hold lazy pieces', () => {
  it('are all in once the pieces are loaded, so the first opening draws at once', async () => {
    const { Outer } = nestedPieces('fetched');
    await loadLazyPieces();
    render(<Outer />);
    // The lookup does not wait, so a blank Suspense fallback at either level would fail here.
    expect(screen.getByText('fetched')).not.toBeNull();
  });

  it('are all fetched ahead by the preload, the inner one once', async () => {
    const { innerLoads } = nestedPieces('preloaded');
    preloadLazyComponents();
    await expect.poll(innerLoads).toBe(1);
    // Loaders already started are skipped, so the count stays at 1.
    preloadLazyComponents();
    await Promise.resolve();
    expect(innerLoads()).toBe(1);
  });
});
