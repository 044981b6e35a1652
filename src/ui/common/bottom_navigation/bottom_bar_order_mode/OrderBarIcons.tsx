/*
 * Two icons for the order-mode bar, drawn at the same size.
 */
import { SvgAsset } from '../../SvgAsset';

export const ValidateIcon = () => <SvgAsset src="assets/validate_order.svg" width={23.9} height={23.9} />;
export const CancelIcon = () => <SvgAsset src="assets/cancel_order.svg" width={23.9} height={23.9} />;
