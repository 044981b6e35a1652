import { SvgAsset } from '../common/SvgAsset';

/** The record has reached the server. */
export function SyncIcon() {
  return <SvgAsset src="assets/sync.svg" width={20} height={20} />;
}

/** The record has not reached the server yet. */
export function NonSyncIcon() {
  return <SvgAsset src="assets/non-sync.svg" width={20} height={20} />;
}
