import { useState } from 'react';
import { isBlurhashValid } from 'blurhash';
import { BlurHashCanvas, safeImageSource } from '@/ui/shared/widgets/vanu-image';

/**
 * A box filled with `color`, the blur hash painted over it, and the network image (http and https only)
 * fading in over 1 s once it has loaded. Without an image the hash and colour stay.
 */
export function BlurHashImage(props: {
  url?: string | null;
  blurHash?: string | null;
  color: string;
  className?: string;
  alt?: string;
}) {
  const source = safeImageSource(props.url);
  const [loaded, setLoaded] = useState<string | undefined>();
  const [failed, setFailed] = useState<string | undefined>();
  const hash = props.blurHash && isBlurhashValid(props.blurHash).result ? props.blurHash : null;
  return (
    <div className={`vanu-blurhash-image ${props.className ?? ''}`} style={{ background: props.color }}>
      {hash && <BlurHashCanvas hash={hash} />}
      {source && failed !== source && (
        <img
          key={source}
          src={source}
          alt={props.alt ?? ''}
          className="vanu-image-fade"
          data-loaded={loaded === source || undefined}
          onLoad={() => setLoaded(source)}
          onError={() => setFailed(source)}
        />
      )}
    </div>
  );
}
