/** The fixed looks of the home lists, as classes written once: each row and card slot has only its offset inline. */
import { staticClasses } from '../common/static_classes';

export const listClasses = staticClasses('home-list', {
  groups: 'height:57dvh;overflow-y:auto;position:relative',
  groupsTrack: 'position:relative',
  rowSlot: 'position:absolute;left:0;right:0',
  rowHeader: 'display:flex;align-items:center;gap:6px;padding-inline:12px',
  rowName: 'margin:0;font-size:15px;font-weight:700',
  rowScroller: 'overflow-x:auto;overflow-y:hidden;position:relative;scrollbar-width:none',
  rowTrack: 'position:relative;height:100%',
  cardSlot: 'position:absolute;top:0;bottom:8px',
});
