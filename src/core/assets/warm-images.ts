import { Assets } from '@/core/assets/assets';

/** Held for the session: an image the page still references keeps its parsed document in memory. */
const warmed: HTMLImageElement[] = [];

/**
 * Loads every bundled image once, so that a page showing one for the first time does not parse it while
 * it opens (a browser builds a document for each SVG image, on its main thread). Called when the main
 * thread is idle after the first screen.
 */
export function warmAssetImages(): void {
  if (warmed.length > 0 || typeof Image !== 'function') return;
  for (const asset of Object.values(Assets.img)) {
    const image = new Image();
    image.src = asset.src;
    warmed.push(image);
  }
}
