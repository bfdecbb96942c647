import type { ReactNode } from 'react';

/** The address of the kit gallery; it exists only in builds outside production. */
export const KIT_GALLERY_PATH = '/__kit';

/** One named fixture of the gallery: "?fixture=<name>" renders it alone. */
export interface GalleryEntry {
  name: string;
  render: () => ReactNode;
}
