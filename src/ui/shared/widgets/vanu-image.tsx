import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { decode, isBlurhashValid } from 'blurhash';
import { Capacitor } from '@capacitor/core';
import { Assets } from '@/core/assets/assets';
import '@/ui/shared/kit.css';

/** Sources an image element may show: web addresses, inline data and object URLs. */
export function safeImageSource(src: string | undefined | null): string | undefined {
  if (!src) return undefined;
  if (/^data:image\//i.test(src) || /^blob:/i.test(src)) return src;
  try {
    const url = new URL(src, window.location.href);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The address of a picked file: a device path through Capacitor's file address, a blob through an object URL
 * that is revoked when the file changes or the view goes away.
 */
function useFileUrl(file: Blob | string | undefined): string | undefined {
  const url = useMemo(
    () =>
      file === undefined
        ? undefined
        : typeof file === 'string'
          ? Capacitor.convertFileSrc(file)
          : URL.createObjectURL(file),
    [file],
  );
  useEffect(
    () => () => (url && typeof file !== 'string' ? URL.revokeObjectURL(url) : undefined),
    [url, file],
  );
  return url;
}

/** Paints a valid blur hash at 32 × 32 into the canvas (stretched by CSS); an invalid one paints nothing. */
export function BlurHashCanvas(props: { hash: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    try {
      const pixels = decode(props.hash, 32, 32);
      const image = context.createImageData(32, 32);
      image.data.set(pixels);
      context.putImageData(image, 0, 0);
    } catch {
      // A malformed hash keeps the plain base colour.
    }
  }, [props.hash]);
  return <canvas ref={canvas} width={32} height={32} data-testid="blurhash" aria-hidden="true" />;
}

export interface VanuImageProps {
  /** A picked file, as a device path or a blob (takes precedence over `url`). */
  file?: Blob | string;
  url?: string | null;
  blurHash?: string | null;
  /** With a height: full width by this height; else the largest box of `aspectRatio` that fits. */
  height?: number;
  aspectRatio: number;
  radius?: number;
  alt?: string;
}

/**
 * A picture with rounded corners: a file, a network image fading in over its blur hash, or the user
 * placeholder. A failed or refused source shows the placeholder; an invalid hash is skipped.
 */
export function VanuImage(props: VanuImageProps) {
  const fileUrl = useFileUrl(props.file);
  const network = props.file ? undefined : safeImageSource(props.url);
  const [failed, setFailed] = useState<string | undefined>();
  const [loaded, setLoaded] = useState<string | undefined>();
  const source = fileUrl ?? network;
  const shown = source && failed !== source ? source : Assets.img.userPlaceholder.src;
  const hash =
    !props.file && network && props.blurHash && isBlurhashValid(props.blurHash).result
      ? props.blurHash
      : null;

  const box: CSSProperties =
    props.height !== undefined
      ? { width: '100%', height: props.height }
      : { aspectRatio: String(props.aspectRatio), maxWidth: '100%', maxHeight: '100%', margin: 'auto' };
  return (
    <div
      className="vanu-image"
      style={{
        ...box,
        borderRadius: props.radius ?? 6,
        background: hash && failed !== source ? undefined : 'transparent',
      }}
      data-testid="vanu-image"
    >
      {hash && failed !== source && <BlurHashCanvas hash={hash} />}
      <img
        key={shown}
        src={shown}
        alt={props.alt ?? ''}
        className={hash ? 'vanu-image-fade' : undefined}
        style={hash ? undefined : { objectPosition: 'left top' }}
        data-loaded={loaded === shown || undefined}
        onLoad={() => setLoaded(shown)}
        onError={() => setFailed(source)}
      />
    </div>
  );
}
