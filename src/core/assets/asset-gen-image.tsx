import type { CSSProperties, ReactElement, SyntheticEvent } from 'react';

/** A file that is missing or cannot be decoded leaves its space empty, never the browser's broken-image sign. */
export const hideBrokenImage = (event: SyntheticEvent<HTMLImageElement>): void => {
  event.currentTarget.style.visibility = 'hidden';
};

export interface AssetImageOptions {
  /** Tint: every visible pixel of the image takes this colour. */
  color?: string;
  height?: number;
  width?: number;
}

/** One bundled image, by its path under the app's public folder ("assets/img/…"). */
export class AssetGenImage {
  constructor(readonly path: string) {}

  /** The address the page loads the image from. */
  get src(): string {
    return `${import.meta.env.BASE_URL}${this.path}`;
  }

  toString(): string {
    return this.src;
  }

  /** An image view of this asset with exactly the given tint, height and width (natural size when absent). */
  image({ color, height, width }: AssetImageOptions = {}): ReactElement {
    if (color === undefined)
      return <img src={this.src} alt="" height={height} width={width} onError={hideBrokenImage} />;
    // An <img> cannot be tinted: the hidden image keeps the size, a mask of it paints the colour.
    const mask = `url("${this.src}") center / 100% 100% no-repeat`;
    const overlay: CSSProperties = {
      position: 'absolute',
      inset: 0,
      backgroundColor: color,
      mask,
      WebkitMask: mask,
    };
    return (
      <span data-asset={this.path} style={{ position: 'relative', display: 'inline-block', lineHeight: 0 }}>
        <img src={this.src} alt="" height={height} width={width} style={{ visibility: 'hidden' }} />
        <span aria-hidden="true" style={overlay} />
      </span>
    );
  }
}
