/** The answer of the camera permission request: anything but a granted status is `denied`. */
export const CameraPermission = { granted: 'granted', denied: 'denied' } as const;
export type CameraPermission = (typeof CameraPermission)[keyof typeof CameraPermission];

export const cameraPermissionText = (permission: CameraPermission): string =>
  `CameraPermission.${permission}`;
