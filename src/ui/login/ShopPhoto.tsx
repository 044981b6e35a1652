/*
 * Takes the shop's photograph with the camera and shows it. The picture itself belongs to the
 * parent: `take` hands the result to `onPicked`, the parent passes it back as `picture`, and
 * `usePictureUrl` turns it into an address for the image. Without such an address a placeholder
 * drawing fills the same 200 by 200 area, so the layout does not jump.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { deviceCamera } from '../../platform/camera/device_camera';
import type { PickedImage } from '../../platform/camera/camera';
import { SvgAsset } from '../common/SvgAsset';
import { usePictureUrl } from '../common/use_picture_url';
import { Colors } from '../common/colors';
import { logger } from '../../platform/log/logger';

/** "Use Camera" and the 200 by 200 preview of the shop photograph. */
export function ShopPhoto({ picture, onPicked }: { picture: PickedImage | null; onPicked: (picture: PickedImage | null) => void }) {
  const url = usePictureUrl(picture);
  const take = async () => {
    try {
      // The result is passed on unchecked, and `onPicked` accepts null, so the parent decides what
      // a null means for the picture it holds. When the await throws, `onPicked` is not called at
      // all.
      onPicked(await deviceCamera.picker.pickImage('camera'));
    } catch (error) {
      // A picker failure changes nothing: the previous picture (or none) stays.
      logger.log('[business details screen] camera failed', error instanceof Error ? error.message : String(error));
    }
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
      <ButtonBase
        onClick={() => void take()}
        sx={{ width: 150, height: 40, borderRadius: '20px', background: Colors.white, display: 'flex', gap: '8px', fontSize: 14 }}
      >
        <SvgAsset src="assets/inscreption/camera icon.svg" width={22} height={22} />
        Use Camera
      </ButtonBase>
      <Box sx={{ width: 200, height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {url ? (
          <Box component="img" src={url} alt="photo du magasin" data-testid="shop-photo" sx={{ width: 200, height: 200, objectFit: 'cover', borderRadius: '10px' }} />
        ) : (
          <SvgAsset src="assets/inscreption/uplaud magazin profile.svg" width={117} height={117} />
        )}
      </Box>
    </Box>
  );
}
