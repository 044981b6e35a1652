import { SvgAsset } from '../common/SvgAsset';

export { ReportIcon } from '../common/Icons';

/** The saved order's mark. */
export const OrderBlueIcon = () => <SvgAsset src="assets/order_blue.svg" width={60} height={60} />;
/** The validated order's mark. */
export const OrderGreenIcon = () => <SvgAsset src="assets/order_green.svg" width={60} height={60} />;
