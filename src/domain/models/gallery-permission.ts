/** The answer of the gallery permission request (storage on Android, photos elsewhere). */
export const GalleryPermission = { granted: 'granted', denied: 'denied' } as const;
export type GalleryPermission = (typeof GalleryPermission)[keyof typeof GalleryPermission];

export const galleryPermissionText = (permission: GalleryPermission): string =>
  `GalleryPermission.${permission}`;
