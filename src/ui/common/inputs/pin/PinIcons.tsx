import { SvgAsset } from '../../SvgAsset';

/** The validate key's picture. */
export function ValidateIcon() {
  return <SvgAsset src="assets/pin_validate.svg" />;
}

/** The erase key's picture. */
export function ReturnIcon() {
  return <SvgAsset src="assets/pin_return.svg" />;
}

/** The flat logo above every PIN screen. */
export function Logo() {
  return <SvgAsset src="assets/logo_flat.svg" height={32} />;
}
