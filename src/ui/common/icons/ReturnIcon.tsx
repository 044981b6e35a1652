import { SvgAsset } from '../SvgAsset';

/** The back arrow of the pack detail screen, the orders screen and the visits map. */
export function ReturnIcon() {
  return <SvgAsset src="assets/return.svg" width={21.27} height={15.48} />;
}
