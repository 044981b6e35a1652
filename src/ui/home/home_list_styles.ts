/** The fixed looks of the home lists, as classes written once: each row and card slot has only its offset inline. */
import { staticClasses } from '../common/static_classes';
import { CARD_WIDTH } from './product/ProductCard';

export const listClasses = staticClasses('home-list', {
  // A tab's column: the tab is drawn again with every list it shows, the grouping switch's among them.
  tab: 'display:flex;flex-direction:column;gap:6px;padding-top:8px',
  groups: 'height:57dvh;overflow-y:auto;position:relative',
  groupsTrack: 'position:relative',
  rowSlot: 'position:absolute;left:0;right:0',
  rowHeader: 'display:flex;align-items:center;gap:6px;padding-inline:12px',
  rowName: 'margin:0;font-size:15px;font-weight:700',
  rowScroller: 'overflow-x:auto;overflow-y:hidden;position:relative;scrollbar-width:none',
  rowTrack: 'position:relative;height:100%',
  cardSlot: `position:absolute;top:0;bottom:8px;width:${CARD_WIDTH}px`,
  // A row or card drawn beyond the screen's edge, for a scroll to come, costs no layout nor paint until the scroll
  // brings it near: drawing those, once the screen is still, then holds a tap back far less. Those on the screen do
  // without, as the browser would lay them out twice in their first frame.
  beyond: 'content-visibility:auto',
});

/**
 * A slot's classes: `beyond` for one drawn past what the viewport shows (`shownStart`..`shownEnd`, as the windowed
 * range gives them).
 */
export function slotClass(slot: string, at: number, shown: { shownStart: number; shownEnd: number }): string {
  return at < shown.shownStart || at >= shown.shownEnd ? `${slot} ${listClasses.beyond}` : slot;
}
