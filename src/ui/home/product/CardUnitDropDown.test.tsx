/*
 * Exercises the card's unit field together with its menu, which is loaded on demand. The cases
 * cover opening by mouse and by key, choosing another unit, choosing the current one, and a field
 * without a change action. Preferences live in memory and are made anew before each test, since
 * the order of the options depends on them. Opening and closing are asynchronous, hence the waits
 * around the list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { provide } from '../../../platform/bloc/provider';
import { openMemoryPreferences } from '../../../ressources/memory_preferences';
import { SharedPreferenceData } from '../../../ressources/shared_preference_data';
import { renderInApp, resetLanguage } from '../../../test/render_in_app';
import { CardUnitDropDown } from './CardUnitDropDown';

let prefs: SharedPreferenceData;
// The menu's code is fetched at the first press; transformed once here, so that a busy machine's first transform
// does not count against the wait for the menu.
beforeAll(() => import('./CardUnitMenu'), 60_000);
beforeEach(async () => {
  prefs = await openMemoryPreferences();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await resetLanguage();
});

/**
 * The field always shows carton, whatever the saved preference. Leaving out onChanged draws it
 * disabled.
 */
const draw = (onChanged?: (unit: string) => void) =>
  renderInApp(<CardUnitDropDown selected="carton" preference={null} onChanged={onChanged} />, { providers: [provide(SharedPreferenceData, () => prefs)] });
/**
 * Reads the open menu as text in display order, with a star on the selected unit: carton selected
 * and listed first gives 'carton*', 'piece'.
 */
const options = () => screen.getAllByRole('option').map((o) => `${o.textContent}${o.getAttribute('aria-selected') === 'true' ? '*' : ''}`);

describe("a card's unit field", () => {
  it.each([
    ['a press', (field: HTMLElement) => fireEvent.mouseDown(field)],
    ['the down arrow', (field: HTMLElement) => fireEvent.keyDown(field, { key: 'ArrowDown' })],
  ])('opened by %s lists the units in the order the shop last chose, the shown one selected', async (_, opening) => {
    // Saved before drawing because it decides the order: carton comes first here, while the next
    // test saves nothing and finds piece first.
    await prefs.saveUserDropDownPreferences('carton');
    const onChanged = vi.fn();
    await draw(onChanged);
    const field = screen.getByRole('combobox', { name: 'unit' });
    expect(field.textContent).toBe('carton');
    opening(field);
    await waitFor(() => expect(options()).toEqual(['carton*', 'piece']));
    // The open menu is modal and hides the rest of the page from the accessibility tree, so the
    // field is found only with hidden set.
    expect(screen.getByRole('combobox', { hidden: true }).getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(screen.getByRole('option', { name: 'piece' }));
    expect(onChanged).toHaveBeenCalledWith('piece');
    // The list leaves the page after its closing animation, not at the click.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(screen.getByRole('combobox').getAttribute('aria-expanded')).toBe('false');
  });

  it('choosing the unit it shows changes nothing', async () => {
    const onChanged = vi.fn();
    await draw(onChanged);
    fireEvent.mouseDown(screen.getByRole('combobox'));
    await waitFor(() => expect(options()).toEqual(['piece', 'carton*']));
    fireEvent.click(screen.getByRole('option', { name: 'carton' }));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    // Checked after the menu has gone, so a call made while it closes would be caught too.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('without a change action is disabled and never opens', async () => {
    await draw();
    const field = screen.getByRole('combobox');
    expect(field.getAttribute('aria-disabled')).toBe('true');
    fireEvent.mouseDown(field);
    // Enter is one of the keys that open an enabled field, so both ways in are tried.
    fireEvent.keyDown(field, { key: 'Enter' });
    // A menu fetched by mistake would be drawn once its (already loaded) code has resolved.
    await act(() => import('./CardUnitMenu'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
