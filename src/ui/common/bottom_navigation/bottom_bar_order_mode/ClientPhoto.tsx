import { useMemo, useState } from 'react';
import type { ClientOrderEntity } from '../../../order/domain/order_entity';
import { assetUrl } from '../../SvgAsset';
import { usePictureUrl } from '../../use_picture_url';

export const PLACEHOLDER_PHOTO = 'assets/defaul_placeholder.jpg';

/** A client's photograph covering its box; the placeholder picture when it cannot be loaded. */
export function ClientPhoto({ url, size }: { url: string; size: number | string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const src = failed === url || url === '' ? assetUrl(PLACEHOLDER_PHOTO) : url;
  return <img src={src} alt="" data-testid="order-client-photo" onError={() => setFailed(url)} style={{ width: size, height: size, objectFit: 'cover', display: 'block' }} />;
}

/** The photograph of an order's client: the picture taken on this phone until the server holds its copy. */
export function ClientOrderPhoto({ client, size }: { client: ClientOrderEntity | null; size: number | string }) {
  const picture = useMemo(() => (client?.localPhoto ? { path: client.localPhoto } : null), [client?.localPhoto]);
  const local = usePictureUrl(picture);
  return <ClientPhoto url={client?.localPhoto ? (local ?? '') : (client?.photo ?? '')} size={size} />;
}
