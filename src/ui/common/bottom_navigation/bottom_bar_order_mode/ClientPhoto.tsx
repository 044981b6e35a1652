import { useState } from 'react';
import { assetUrl } from '../../SvgAsset';

export const PLACEHOLDER_PHOTO = 'assets/defaul_placeholder.jpg';

/** A client's photograph covering its box; the placeholder picture when it cannot be loaded. */
export function ClientPhoto({ url, size }: { url: string; size: number | string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const src = failed === url || url === '' ? assetUrl(PLACEHOLDER_PHOTO) : url;
  return <img src={src} alt="" onError={() => setFailed(url)} style={{ width: size, height: size, objectFit: 'cover', display: 'block' }} />;
}
