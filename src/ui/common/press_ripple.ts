import { staticClasses } from './static_classes';

/** The toolkit's ripple runs 550 ms; the app's own touch feedback is quicker. */
export const RIPPLE_MS = 200;
/** As the toolkit does, a finger's ripple waits this long: a press that turns into a scroll shows none. */
const TOUCH_DELAY_MS = 80;

const classes = staticClasses('press-ripple', {
  layer: 'position:absolute;inset:0;overflow:hidden;border-radius:inherit;pointer-events:none',
  dot: 'position:absolute;border-radius:50%;background:currentColor;opacity:0;pointer-events:none',
});

/** The layer a ripple is drawn in: the last child of a `position:relative` surface, empty and silent. */
export const rippleLayerClass = classes.layer;

function play(layer: HTMLElement, clientX: number, clientY: number): void {
  if (!layer.isConnected || typeof layer.animate !== 'function') return;
  const box = layer.getBoundingClientRect();
  const x = clientX - box.left;
  const y = clientY - box.top;
  // Large enough to reach the farthest corner from the pressed point.
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const dot = document.createElement('span');
  dot.className = classes.dot;
  dot.style.cssText = `left:${x - radius}px;top:${y - radius}px;width:${radius * 2}px;height:${radius * 2}px`;
  layer.append(dot);
  const animation = dot.animate(
    [
      { transform: 'scale(0)', opacity: 0.3 },
      { transform: 'scale(1)', opacity: 0 },
    ],
    { duration: RIPPLE_MS, easing: 'ease-out' },
  );
  animation.onfinish = animation.oncancel = () => dot.remove();
}

interface Press {
  pointerType: string;
  clientX: number;
  clientY: number;
  currentTarget: EventTarget | null;
}

/**
 * A ripple from the pressed point over `layer`, played by the browser's compositor, so that neither a render nor a
 * layout of the screen comes of it. A finger's ripple waits as the toolkit's does; when the finger lifts first (a
 * quick tap), it plays once the tap's own change has been drawn: on a slow phone its first frame would otherwise
 * come before that change.
 */
export function pressRipple(layer: HTMLElement | null, press: Press): void {
  if (!layer) return;
  const { clientX, clientY } = press;
  if (press.pointerType !== 'touch') return play(layer, clientX, clientY);
  const surface = press.currentTarget as EventTarget | null;
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
    timer = undefined;
    done();
    play(layer, clientX, clientY);
  }, TOUCH_DELAY_MS);
  const lifted = () => {
    if (timer === undefined) return;
    clearTimeout(timer);
    timer = undefined;
    done();
    requestAnimationFrame(() => setTimeout(() => play(layer, clientX, clientY), 0));
  };
  const cancelled = () => {
    clearTimeout(timer);
    timer = undefined;
    done();
  };
  const done = () => {
    surface?.removeEventListener('pointerup', lifted);
    surface?.removeEventListener('pointercancel', cancelled);
  };
  surface?.addEventListener('pointerup', lifted);
  surface?.addEventListener('pointercancel', cancelled);
}
