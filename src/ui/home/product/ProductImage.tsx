import { useState } from 'react';
import { cardClasses } from './card_styles';
import { assetUrl } from '../../common/SvgAsset';

/**
 * A product picture from the media server, fetched only when near the screen.
 * The placeholder stays while it loads and when it fails: never a broken image.
 * The browser's HTTP cache keeps the files (the server sends a cache lifetime).
 */
export function ProductImage({ url, height, alt }: { url: string | null; height: number; alt: string }) {
  const [state, setState] = useState<{ url: string | null; loaded: boolean; failed: boolean }>({ url, loaded: false, failed: false });
  const current = state.url === url ? state : { url, loaded: false, failed: false };
  const showImage = url !== null && !current.failed;
  return (
    <div className={cardClasses.imageFrame} style={{ height }}>
      {!current.loaded && (
        <img className={cardClasses.image} src={assetUrl('assets/image_placeholder.svg')} alt="" aria-hidden data-testid="image-placeholder" />
      )}
      {showImage && (
        <img
          className={cardClasses.image}
          src={url}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setState({ url, loaded: true, failed: false })}
          onError={() => setState({ url, loaded: false, failed: true })}
          style={{ opacity: current.loaded ? 1 : 0 }}
        />
      )}
    </div>
  );
}
