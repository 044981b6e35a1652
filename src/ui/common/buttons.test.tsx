/*
 * Checks the shared buttons, toggles and confirmation dialog by rendering each one in the app
 * wrapper and reading roles, computed styles and callback counts. Many tests are tables whose rows
 * pair a set of props with the look expected from them. The toggles report a tap through a
 * callback and take their state from props. The language is reset after each test because some
 * cases render in Arabic, which also turns the document's direction.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardButton } from './CardButton';
import { FormButton } from './FormButton';
import { ToggleChip } from './ToggleChip';
import { ToggleSwitch } from './ToggleSwitch';
import { MaterialInkWell } from './MaterialInkWell';
import { BACK_IGNORED } from '../../platform/navigation/overlay_watch';
import { ConfirmDialogue } from './ConfirmDialogue';
import { renderInApp, resetLanguage } from '../../test/render_in_app';

afterEach(resetLanguage);

/**
 * Computed style also covers rules that come from a stylesheet, which `element.style` would miss.
 */
const style = (element: Element) => getComputedStyle(element);

describe('FormButton', () => {
  it('without an action is grey, disabled and ignores taps', async () => {
    await renderInApp(<FormButton label="Suivant" gradient={['#0043B9', '#0043B9']} />);
    const button = screen.getByRole('button', { name: 'Suivant' });
    expect((button as HTMLButtonElement).disabled).toBe(true);
    // The blue gradient passed in is replaced by the grey when there is no action. Upper-casing
    // the value makes the comparison independent of how the colour is written.
    expect(style(button).background.toUpperCase()).toContain('RGB(242, 242, 242)');
    fireEvent.click(button);
  });

  it('with an action fires it once per tap', async () => {
    const onTap = vi.fn();
    await renderInApp(<FormButton label="Suivant" onTap={onTap} gradient={['#0043B9', '#0043B9']} />);
    fireEvent.click(screen.getByRole('button', { name: 'Suivant' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CardButton', () => {
  // The first row leaves both props undefined and so pins the defaults: a bold label and no gap.
  // The second shows that a prefix brings the 17px gap and that `bold: false` drops the weight to
  // 400.
  it.each([
    { prefix: undefined, bold: undefined, gap: '0px', weight: '700' },
    { prefix: <span data-testid="prefix" />, bold: false, gap: '17px', weight: '400' },
  ])('gap $gap and weight $weight', async ({ prefix, bold, gap, weight }) => {
    const onTap = vi.fn();
    await renderInApp(<CardButton gradient={['#D20E15', '#D20E15']} onTap={onTap} label="Déconnecter" prefix={prefix} bold={bold} />);
    const label = screen.getByText('Déconnecter');
    expect(style(label).fontWeight).toBe(weight);
    // The gap is read from the label's direct parent, so wrapping the label in another element
    // would break this assertion.
    expect(style(label.parentElement!).gap).toBe(gap);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ToggleChip', () => {
  const on = <i data-testid="on" />;
  const off = <i data-testid="off" />;
  // The gap depends on whether both icons were given, not on whether one is showing: with only the
  // unselected icon, an unselected chip shows it and still has a gap of 0px. An icon missing for
  // the current state is not replaced by the other one.
  it.each([
    { name: 'both icons, selected', selected: true, icons: { selectedIcon: on, unselectedIcon: off }, shown: 'on', gap: '10px' },
    { name: 'both icons, unselected', selected: false, icons: { selectedIcon: on, unselectedIcon: off }, shown: 'off', gap: '10px' },
    { name: 'only the selected icon, unselected', selected: false, icons: { selectedIcon: on }, shown: null, gap: '0px' },
    { name: 'only the unselected icon, unselected', selected: false, icons: { unselectedIcon: off }, shown: 'off', gap: '0px' },
    { name: 'only the unselected icon, selected', selected: true, icons: { unselectedIcon: off }, shown: null, gap: '0px' },
  ])('$name', async ({ selected, icons, shown, gap }) => {
    const onTap = vi.fn();
    await renderInApp(<ToggleChip selected={selected} label="Français" onTap={onTap} {...icons} />);
    const chip = screen.getByRole('button', { name: 'Français' });
    expect(screen.queryByTestId('on') !== null).toBe(shown === 'on');
    expect(screen.queryByTestId('off') !== null).toBe(shown === 'off');
    expect(style(chip).gap).toBe(gap);
    expect(style(screen.getByText('Français')).fontWeight).toBe(selected ? '700' : '400');
    fireEvent.click(chip);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The caller owns the selection: a tap does not flip it.
    expect(chip.getAttribute('aria-pressed')).toBe(String(selected));
  });
});

describe('ConfirmDialogue', () => {
  it('without a cancel action shows only "ok"', async () => {
    const onConfirm = vi.fn();
    await renderInApp(<ConfirmDialogue title="Liste Noire" body="texte" onConfirm={onConfirm} />);
    const dialog = screen.getByRole('dialog');
    // The cancel button is present only when `onCancel` is passed, so leaving it out gives a plain
    // acknowledgement.
    expect(dialog.querySelectorAll('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('under Arabic shows "حسنا" first (the start side, on the right) and "إلغاء" after it', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    await renderInApp(<ConfirmDialogue title="t" body="b" onConfirm={onConfirm} onCancel={onCancel} />, { language: 'ar' });
    // Collects the labels in document order, which is also the order in which the keyboard reaches
    // the buttons.
    const buttons = [...screen.getByRole('dialog').querySelectorAll('button')].map((b) => b.textContent);
    expect(buttons).toEqual(['حسنا', 'إلغاء']);
    // The position on screen is not measured. It follows from the document order above combined
    // with this direction, which puts the first button on the right.
    expect(document.documentElement.dir).toBe('rtl');
    fireEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['given what back does, runs it and neither action', true],
    ['without it, is marked for back to leave it open', false],
  ])('back (its Escape) %s', async (_case, withBack) => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const onBack = vi.fn();
    await renderInApp(<ConfirmDialogue title="t" body="b" onConfirm={onConfirm} onCancel={onCancel} onBack={withBack ? onBack : undefined} />);
    const dialog = screen.getByRole('dialog');
    // `closest` looks at the dialog element and then up through its ancestors, so the marker may
    // sit on a wrapper. It must be there exactly when no `onBack` was given.
    expect(dialog.closest(`[${BACK_IGNORED}]`) !== null).toBe(!withBack);
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(onBack).toHaveBeenCalledTimes(withBack ? 1 : 0);
    // Going back is neither a yes nor a no, so both actions must stay silent whether or not
    // `onBack` exists.
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('ignores a tap outside: the actions decide when it closes', async () => {
    const onConfirm = vi.fn();
    await renderInApp(<ConfirmDialogue title="t" body="b" onConfirm={onConfirm} />);
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.queryByRole('dialog')).not.toBeNull();
  });
});

describe('ToggleSwitch', () => {
  it.each([
    { language: 'fr', checked: false, knob: 'rgb(210, 14, 21)', transform: '' },
    { language: 'fr', checked: true, knob: 'rgb(14, 210, 80)', transform: 'translateX(20px)' },
    // Right to left the knob is at the other edge when off, and travels the other way.
    { language: 'ar', checked: true, knob: 'rgb(14, 210, 80)', transform: 'translateX(-20px)' },
  ] as const)('$language, checked $checked: knob $knob, moved "$transform"', async ({ language, checked, knob, transform }) => {
    const onChange = vi.fn();
    // The expected knob colours are these props in the form computed style reports: #0ED250 is 14,
    // 210, 80 and #D20E15 is 210, 14, 21.
    await renderInApp(<ToggleSwitch id="s" checked={checked} onChange={onChange} ariaLabel="promo" onColor="#0ED250" offColor="#D20E15" durationMs={200} />, { language });
    const box = screen.getByRole('checkbox', { name: 'promo' }) as HTMLInputElement;
    expect(box.checked).toBe(checked);
    // The transform is on the checkbox's parent, so the input travels with the knob; the coloured
    // part is the span right after the input.
    const base = box.parentElement!;
    // Reads the inline style, so the off state is an empty string: no transform is set at all, as
    // opposed to a shift of 0px.
    expect(base.style.transform).toBe(transform);
    expect(style(base.querySelector('input + span')!).backgroundColor).toBe(knob);
    fireEvent.click(box);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('MaterialInkWell', () => {
  it('runs its own action and not the one of the card it sits in', async () => {
    const onTap = vi.fn();
    const onCard = vi.fn();
    // The surrounding div plays the card. React clicks bubble, so its handler would also run if
    // the ink well let the event through.
    await renderInApp(
      <div onClick={onCard}>
        <MaterialInkWell label="info" onTap={onTap}>
          <i />
        </MaterialInkWell>
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'info' }));
    // Comparing both counts at once shows one call for the ink well and none for the card.
    expect([onTap.mock.calls.length, onCard.mock.calls.length]).toEqual([1, 0]);
  });
});
