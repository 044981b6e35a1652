/*
 * Runs a small screen with overlays through a real navigator and an in-memory history, and checks
 * what one back closes. The setup starts at home, installs the back button and the overlay watch,
 * then pushes the form. Tests open overlays by clicks or focus, go back through the history or the
 * device button, and read the result from the document, the current page and the history index.
 * Overlays are noticed and taken away asynchronously, so steps are separated by a flush.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryBackButton } from '../back_button/memory';
import { handleBackButton } from './back_handling';
import { MemoryLocationHistory } from './memory_history';
import { AppNavigator } from './navigator';
import { BACK_IGNORED, CLOSING, watchOverlays } from './overlay_watch';
import { PageStackView } from './PageStackView';
import { RouteTable } from './route_table';

/** A page with a dialog, a bottom sheet and a text field, as the app's screens have. */
function Screen() {
  // Each overlay has its own state, so two can be open at once: the alert is opened from inside
  // the drawer and stands over it.
  const [dialog, setDialog] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [drawer, setDrawer] = useState(false);
  const [alert, setAlert] = useState(false);
  // The exit of 60,000 ms far outlasts a flush of 20 ms, so this drawer stays in the document
  // after its owner has closed it.
  const [slow, setSlow] = useState(false);
  return (
    <div>
      <button onClick={() => setSlow(true)}>slow drawer</button>
      {/* Closed by its owner, it takes its time leaving the screen, and says that it is leaving. */}
      <Drawer open={slow} onClose={() => setSlow(false)} transitionDuration={{ enter: 0, exit: 60_000 }} slotProps={{ root: { [CLOSING]: slow ? undefined : '' } as object }}>
        <button onClick={() => setSlow(false)}>choose</button>
      </Drawer>
      <button onClick={() => setDialog(true)}>dialog</button>
      <button onClick={() => setSheet(true)}>sheet</button>
      <button onClick={() => setDrawer(true)}>drawer</button>
      <input aria-label="name" />
      <Drawer open={drawer} onClose={() => setDrawer(false)} transitionDuration={0}>
        <p>in the drawer</p>
        <button onClick={() => setAlert(true)}>alert</button>
      </Drawer>
      {/* Answered by its own button only: its Escape would close it, but back must not. */}
      <Dialog open={alert} onClose={() => setAlert(false)} transitionDuration={0} {...{ [BACK_IGNORED]: '' }}>
        <p>in the alert</p>
        <button onClick={() => setAlert(false)}>answer</button>
      </Dialog>
      <Dialog open={dialog} onClose={() => setDialog(false)} transitionDuration={0}>
        <p>in the dialog</p>
        <input aria-label="remark" />
      </Dialog>
      <Drawer anchor="bottom" open={sheet} onClose={() => setSheet(false)} transitionDuration={0}>
        <p>in the sheet</p>
      </Drawer>
    </div>
  );
}

/**
 * With transition 'none' a closed page leaves the stack at once, with no sliding layer left
 * behind. The form is a child of home, so there is a page to go back to.
 */
const table = new RouteTable([
  { path: '/home', name: 'home', transition: 'none', build: () => <p>home</p>, children: [{ path: 'form', name: 'form', transition: 'none', build: () => <Screen /> }] },
]);

let history: MemoryLocationHistory;
let nav: AppNavigator;
let button: MemoryBackButton;
let stop: () => void;

// The toolkit takes a closed modal away after its (here instant) transition, on a timer.
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
/**
 * The query gives null for a missing text where the get variant would throw. It tells presence in
 * the document, so a modal still sliding away counts as on screen.
 */
const onScreen = (text: string) => screen.queryByText(text) !== null;

beforeEach(async () => {
  history = new MemoryLocationHistory();
  nav = new AppNavigator(table, () => null, history, 0).start('/home');
  button = new MemoryBackButton();
  render(<PageStackView navigator={nav} />);
  const stopButton = handleBackButton(button, nav);
  // The keyboard option makes a focused text field an overlay too; without it the focus tests
  // would lose the page on the first back.
  const stopWatch = watchOverlays(document, nav, { keyboard: true });
  stop = () => {
    stopButton();
    stopWatch();
  };
  // The void keeps the result of push from act, which would take a returned promise as
  // asynchronous work to wait for.
  act(() => void nav.push('form'));
  await flush();
});
afterEach(() => {
  // Stopping the watch releases overlays still open, which calls into the navigator, so it comes
  // before the navigator is disposed.
  stop();
  nav.dispose();
});

describe('back with something open over the page', () => {
  it.each([
    ['the browser back', () => history.userBack()],
    ['the device back', () => button.press()],
  ])('%s closes a dialog, then a sheet, each first, and only then the page', async (_how, back) => {
    // Both rounds run on the same form page: each back must use up exactly the overlay just
    // opened, so that the third back finds none and reaches the page.
    for (const [opener, inside] of [['dialog', 'in the dialog'], ['sheet', 'in the sheet']]) {
      fireEvent.click(screen.getByText(opener));
      await flush();
      expect(onScreen(inside)).toBe(true);
      act(() => void back());
      await flush();
      expect(onScreen(inside)).toBe(false);
      expect(nav.current!.name).toBe('form');
    }
    act(() => void back());
    await flush();
    expect(nav.current!.name).toBe('home');
  });

  it('a modal closed by its owner and still leaving the screen does not hold back: back closes the page', async () => {
    fireEvent.click(screen.getByText('slow drawer'));
    await flush();
    fireEvent.click(screen.getByText('choose'));
    await flush();
    // Proves the drawer is still drawn, so the page closes because of the closing mark and not
    // because the modal has gone.
    expect(onScreen('choose')).toBe(true);
    act(() => void history.userBack());
    await flush();
    expect(nav.current!.name).toBe('home');
  });

  it('the browser back takes the keyboard down (the field loses the focus) before the page', async () => {
    const field = screen.getByLabelText('name');
    act(() => field.focus());
    await flush();
    act(() => void history.userBack());
    await flush();
    expect(document.activeElement).not.toBe(field);
    expect(nav.current!.name).toBe('form');
    act(() => void history.userBack());
    expect(nav.current!.name).toBe('home');
  });

  it('a field typed in inside a dialog: back takes the keyboard down, then the dialog, then the page', async () => {
    fireEvent.click(screen.getByText('dialog'));
    await flush();
    // The field gets the focus after the dialog has opened, so the keyboard lies over the dialog:
    // the first back only blurs the field, the second closes the dialog.
    act(() => screen.getByLabelText('remark').focus());
    await flush();
    act(() => void history.userBack());
    await flush();
    expect(onScreen('in the dialog')).toBe(true);
    act(() => void history.userBack());
    await flush();
    expect(onScreen('in the dialog')).toBe(false);
    expect(nav.current!.name).toBe('form');
  });

  it('a dialog closed by its own means gives its entry back: the next back closes the page', async () => {
    fireEvent.click(screen.getByText('dialog'));
    await flush();
    const withDialog = history.index;
    // Escape goes straight to the dialog and bypasses the history, so the watch learns of the
    // closing only from the element leaving the body.
    act(() => void fireEvent.keyDown(screen.getByText('in the dialog'), { key: 'Escape' }));
    await flush();
    expect(onScreen('in the dialog')).toBe(false);
    // If the index was 2 with the dialog open, it must now be 1; an entry left behind would
    // swallow the next back.
    expect(history.index).toBe(withDialog - 1);
    act(() => void history.userBack());
    expect(nav.current!.name).toBe('home');
  });

  it.each([
    ['the browser back', () => history.userBack()],
    ['the device back', () => button.press()],
  ])('%s leaves an alert marked to be answered open, with the drawer and the page under it, however often', async (_how, back) => {
    fireEvent.click(screen.getByText('drawer'));
    await flush();
    fireEvent.click(screen.getByText('alert'));
    await flush();
    const withAlert = history.index;
    // Repeated because a refused back must leave the alert registered and the index unchanged;
    // losing one entry each time would show only after several presses.
    for (let i = 0; i < 3; i += 1) {
      act(() => void back());
      await flush();
      expect(onScreen('in the alert')).toBe(true);
      expect(onScreen('in the drawer')).toBe(true);
      expect(nav.current!.name).toBe('form');
      expect(history.index).toBe(withAlert);
    }
    fireEvent.click(screen.getByText('answer'));
    await flush();
    expect(onScreen('in the alert')).toBe(false);
    // With the alert answered, the drawer under it is the topmost overlay again and takes this
    // back, leaving the page to the next.
    act(() => void back());
    await flush();
    expect(onScreen('in the drawer')).toBe(false);
    expect(nav.current!.name).toBe('form');
    act(() => void back());
    await flush();
    expect(nav.current!.name).toBe('home');
  });
});
