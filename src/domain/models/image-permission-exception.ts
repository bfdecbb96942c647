/** A camera or gallery image was wanted but its permission is not granted; screens catch it by type. */
export class ImagePermissionException extends Error {
  override readonly name = 'ImagePermissionException';

  constructor() {
    super('ImagePermissionException');
  }
}
