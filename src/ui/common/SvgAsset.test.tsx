/*
 * Switches one inlined icon to another and back on the same element, checking the markup at each
 * step and that the first icon's own nodes return.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { INLINE_ICONS } from './inline_icons';
import { SvgAsset } from './SvgAsset';

afterEach(cleanup);

describe('an inlined icon that follows a state', () => {
  it('shows the markup of each icon it is given, and takes its own nodes back when an icon returns', () => {
    const [on, off] = ['assets/category.svg', 'assets/category_disabled.svg'];
    const { container, rerender } = render(<SvgAsset src={on} width={20} height={20} />);
    const span = container.querySelector('[data-asset]')!;
    // The source goes through a template so that both sides are compared as the DOM serialises
    // them; `<path/>`, for one, is written back as `<path></path>`.
    const markup = (src: string) => {
      const template = document.createElement('template');
      template.innerHTML = INLINE_ICONS.get(src)!;
      return template.innerHTML;
    };
    expect(span.innerHTML).toBe(markup(on));
    const first = span.firstChild;
    rerender(<SvgAsset src={off} width={20} height={20} />);
    expect(container.querySelector('[data-asset]')!.innerHTML).toBe(markup(off));
    rerender(<SvgAsset src={on} width={20} height={20} />);
    const back = container.querySelector('[data-asset]')!;
    expect(back.innerHTML).toBe(markup(on));
    // Identity is the point here: a fresh clone would have equal markup but fail `toBe`.
    expect(back.firstChild).toBe(first);
  });
});
