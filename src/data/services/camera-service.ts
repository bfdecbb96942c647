import type { MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

import { TypeToken } from '@/core/inject';
import { currentPlatform, isPhone, type Platform } from '@/core/platform';
import { CameraPermission } from '@/domain/models/camera-permission';
import { GalleryPermission } from '@/domain/models/gallery-permission';
import { ImagePermissionException } from '@/domain/models/image-permission-exception';

/** One entry of the platform choice dialog; the dialog reads only the title. */
export interface PlatformChoiceAction {
  title: string;
  isDefaultAction: boolean;
  isDestructiveAction: boolean;
}

/** What the camera service needs of the dialog presenter of the screen that asks for an image. */
export interface PlatformChoicePresenter {
  /** The 0-based index of the chosen entry, or `undefined` when the dialog was cancelled or dismissed. */
  showPlatformChoiceDialog(actions: readonly PlatformChoiceAction[]): Promise<number | undefined>;
}

/** A picked image, left where the picker put it. */
export interface ImageFile {
  /** The path or file URI the picker reported (a blob URL on the web). */
  path: string;
  /** An address the web view can load (`fetch`, `<img>`). */
  webPath: string;
}

export interface ICameraService {
  /** Asks camera or gallery, then the permission that needs; `undefined` when cancelled or nothing was picked. */
  showImageSourceDialog(presenter: PlatformChoicePresenter): Promise<ImageFile | undefined>;
  requestCameraPermissions(): Promise<CameraPermission>;
  requestGalleryPermissions(): Promise<GalleryPermission>;
}

export const ICameraServiceToken = new TypeToken<ICameraService>('ICameraService');

export type ImageSource = 'camera' | 'gallery';
export type PermissionAnswer = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

/** The image picker and its permissions, as the camera service uses them. */
export interface ImagePicker {
  /** The camera permission, or the photos permission (storage on Android), after asking. */
  requestPermission(kind: 'camera' | 'photos'): Promise<PermissionAnswer>;
  /** One image from the rear camera or the gallery, full size; `undefined` when the user closed the picker. */
  pick(source: ImageSource): Promise<MediaResult | undefined>;
}

const CANCEL_CODES = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

/** Closing the camera or the gallery rejects in the plugin; that is an answer, not an error. */
export function isPickerCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && CANCEL_CODES.has(code)) return true;
  return typeof message === 'string' && /cancel/i.test(message);
}

/** The camera plugin, loaded when an image is first asked for. */
const cameraPlugin = () => import('@capacitor/camera');

/** The camera plugin; on the web the browser asks for access itself, so permissions read as granted. */
export function capacitorImagePicker(platform: Platform = currentPlatform()): ImagePicker {
  const phone = isPhone(platform);
  return {
    async requestPermission(kind) {
      if (!phone) return 'granted';
      const { Camera } = await cameraPlugin();
      const status = await Camera.requestPermissions({ permissions: [kind] });
      return status[kind];
    },
    async pick(source) {
      const { Camera, CameraDirection } = await cameraPlugin();
      try {
        if (source === 'camera') {
          return await Camera.takePhoto({
            quality: 100,
            cameraDirection: CameraDirection.Rear,
            saveToGallery: false,
            editable: 'no',
            // Without the optional camera web component the web build uses the file input.
            webUseInput: !phone,
          });
        }
        const { results } = await Camera.chooseFromGallery({ quality: 100, allowMultipleSelection: false });
        return results[0];
      } catch (error) {
        if (isPickerCancel(error)) return undefined;
        throw error;
      }
    },
  };
}

const CHOICES: readonly PlatformChoiceAction[] = [
  { title: 'Camera', isDefaultAction: false, isDestructiveAction: false },
  { title: 'Gallery', isDefaultAction: false, isDestructiveAction: false },
];

export class CameraService implements ICameraService {
  constructor(
    private readonly picker: ImagePicker = capacitorImagePicker(),
    private readonly toWebPath: (path: string) => string = (path) => Capacitor.convertFileSrc(path),
  ) {}

  async showImageSourceDialog(presenter: PlatformChoicePresenter): Promise<ImageFile | undefined> {
    const index = await presenter.showPlatformChoiceDialog(CHOICES);
    if (index === 0) {
      if ((await this.requestCameraPermissions()) !== CameraPermission.granted) {
        throw new ImagePermissionException();
      }
      return this.pick('camera');
    }
    if (index === 1) {
      if ((await this.requestGalleryPermissions()) !== GalleryPermission.granted) {
        throw new ImagePermissionException();
      }
      return this.pick('gallery');
    }
    return undefined;
  }

  async requestCameraPermissions(): Promise<CameraPermission> {
    const answer = await this.picker.requestPermission('camera');
    return answer === 'granted' ? CameraPermission.granted : CameraPermission.denied;
  }

  async requestGalleryPermissions(): Promise<GalleryPermission> {
    // The photo-library permission on iOS; on Android the gallery is the system photo picker, which the
    // plugin's photos permission stands for and which needs no storage permission.
    const answer = await this.picker.requestPermission('photos');
    return answer === 'granted' ? GalleryPermission.granted : GalleryPermission.denied;
  }

  private async pick(source: ImageSource): Promise<ImageFile | undefined> {
    const result = await this.picker.pick(source);
    const path = result?.uri ?? result?.webPath;
    if (!path) return undefined;
    return { path, webPath: result?.webPath ?? this.toWebPath(path) };
  }
}
