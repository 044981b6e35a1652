/*
 * Binds image assets to named icon components, each with its own default size.
 */
import { SvgAsset, type SvgAssetProps } from './SvgAsset';

/**
 * Callers cannot change the image, but their other props come after the defaults: `<PlusIcon
 * width={16} />` is 16 wide and still 20 high.
 */
type IconProps = Omit<SvgAssetProps, 'src'>;

export const DropDownIcon = (props: IconProps) => <SvgAsset src="assets/drop_down.svg" width={24} height={24} {...props} />;
export const MinusIcon = (props: IconProps) => <SvgAsset src="assets/minus.svg" width={20} height={20} {...props} />;
export const PlusIcon = (props: IconProps) => <SvgAsset src="assets/plus.svg" width={20} height={20} {...props} />;
export const ReportIcon = (props: IconProps) => <SvgAsset src="assets/report.svg" width={48} height={48} {...props} />;
export const LogoutIcon = (props: IconProps) => <SvgAsset src="assets/logout.svg" width={20} height={20} {...props} />;
