/*
 * Mounts one component that uses both hooks on the same cubit and renders their results side by
 * side: the text before the bar comes from the state read, the text after it from the listener.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Cubit } from './bloc';
import { useBlocListener, useBlocState } from './hooks';

class TextCubit extends Cubit<string> {
  constructor(initial: string) {
    super(initial);
  }
  set(text: string) {
    this.emit(text);
  }
}

function View({ cubit }: { cubit: TextCubit }) {
  const text = useBlocState(cubit);
  const [heard, setHeard] = useState<string[]>([]);
  useBlocListener(cubit, (s) => setHeard((h) => [...h, s]));
  return (
    <p>
      {text}|{heard.join(',')}
    </p>
  );
}

describe('container hooks', () => {
  it('rebuilds on new states, and the listener does not replay the state current at mount', () => {
    const cubit = new TextCubit('failed earlier');
    render(<View cubit={cubit} />);
    // Nothing follows the bar: the state current at mount was rendered but never reached the
    // listener.
    expect(screen.getByText('failed earlier|')).toBeTruthy();
    act(() => cubit.set('loaded'));
    expect(screen.getByText('loaded|loaded')).toBeTruthy();
  });
});
