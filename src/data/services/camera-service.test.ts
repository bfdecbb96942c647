/*
 * Checks that CameraService runs dialog, permission and pick in that order, and that
 * isPickerCancel tells a cancel from a failure. The dialog fake answers with a fixed index and
 * records the entries it was offered. The picker fake logs permission requests and picks in one
 * shared list, so a test can assert their relative order as well as their presence. Both fakes go
 * in through the constructor or the method argument, so no plugin or device is involved.
 */
import { describe, expect, it } from 'vitest';
import { MediaType, type MediaResult } from '@capacitor/camera';

import {
  CameraService,
  isPickerCancel,
  type ImagePicker,
  type ImageSource,
  type PermissionAnswer,
  type PlatformChoiceAction,
  type PlatformChoicePresenter,
} from '@/data/services/camera-service';
import { CameraPermission } from '@/domain/models/camera-permission';
import { GalleryPermission } from '@/domain/models/gallery-permission';
import { ImagePermissionException } from '@/domain/models/image-permission-exception';

function presenter(choice: number | undefined) {
  const shown: (readonly PlatformChoiceAction[])[] = [];
  const value: PlatformChoicePresenter = {
    showPlatformChoiceDialog: async (actions) => {
      shown.push(actions);
      return choice;
    },
  };
  return { presenter: value, shown };
}

/**
 * Sets neither `uri` nor `webPath` by itself, so `photo({})` stands for a result that has no path
 * at all.
 */
const photo = (fields: Partial<MediaResult>): MediaResult => ({
  type: MediaType.Photo,
  saved: false,
  ...fields,
});

/**
 * The rest tuple tells an omitted result from an explicit `undefined`. `picker('granted')` picks
 * the default photo, while `picker('granted', undefined)` acts as a closed picker; a default
 * parameter would turn both into the photo.
 */
function picker(answer: PermissionAnswer, ...given: [MediaResult?]) {
  const result = given.length ? given[0] : photo({ uri: 'file:///p.jpg' });
  const calls: string[] = [];
  const value: ImagePicker = {
    requestPermission: async (kind) => {
      calls.push(`permission:${kind}`);
      return answer;
    },
    pick: async (source: ImageSource) => {
      calls.push(`pick:${source}`);
      return result;
    },
  };
  return { picker: value, calls };
}

/**
 * The visible prefix shows whether a web path was converted by the service or taken over from the
 * picker's result.
 */
const toWebPath = (path: string) => `web:${path}`;

describe('CameraService.showImageSourceDialog', () => {
  it('offers "Camera" then "Gallery", both flags false', async () => {
    const choice = presenter(undefined);
    await new CameraService(picker('granted').picker, toWebPath).showImageSourceDialog(choice.presenter);
    // The outer array holds one element per dialog call, so this also proves that the dialog was
    // shown exactly once.
    expect(choice.shown).toEqual([
      [
        { title: 'Camera', isDefaultAction: false, isDestructiveAction: false },
        { title: 'Gallery', isDefaultAction: false, isDestructiveAction: false },
      ],
    ]);
  });

  // The permission kind and the pick source have different names for the gallery: `photos` is
  // asked for, then `gallery` is picked from.
  it.each([
    [0, ['permission:camera', 'pick:camera']],
    [1, ['permission:photos', 'pick:gallery']],
  ])('choice %i asks its permission, then picks from its source', async (index, expected) => {
    const fake = picker('granted');
    const file = await new CameraService(fake.picker, toWebPath).showImageSourceDialog(
      presenter(index).presenter,
    );
    expect(fake.calls).toEqual(expected);
    // The default photo has only a `uri`, so its web path comes from `toWebPath`.
    expect(file).toEqual({ path: 'file:///p.jpg', webPath: 'web:file:///p.jpg' });
  });

  // Only 0 and 1 select a source. Any other index falls through to `undefined` before a permission
  // is requested, hence the empty call list.
  it.each([undefined, 2, -1])('a cancelled choice (%s) gives no image and asks nothing', async (index) => {
    const fake = picker('granted');
    const file = await new CameraService(fake.picker, toWebPath).showImageSourceDialog(
      presenter(index).presenter,
    );
    expect(file).toBeUndefined();
    expect(fake.calls).toEqual([]);
  });

  // Only `granted` lets the pick go ahead. Even `limited` access to the photos counts as a
  // refusal.
  it.each([
    [0, 'denied'],
    [0, 'prompt'],
    [1, 'denied'],
    [1, 'limited'],
    [1, 'prompt-with-rationale'],
  ] as const)(
    'choice %i with the permission %s throws the typed exception and picks nothing',
    async (index, answer) => {
      const fake = picker(answer);
      const service = new CameraService(fake.picker, toWebPath);
      await expect(service.showImageSourceDialog(presenter(index).presenter)).rejects.toBeInstanceOf(
        ImagePermissionException,
      );
      // The permission request itself is still logged, so the test looks for pick entries instead
      // of expecting an empty list.
      expect(fake.calls.some((call) => call.startsWith('pick'))).toBe(false);
    },
  );

  // `uri` wins as the path and `webPath` is the fallback. The web result therefore uses its blob
  // address for both fields, and neither of the last two rows gains the `web:` prefix, because a
  // `webPath` that is present is never converted.
  it.each([
    ['a closed picker', undefined, undefined],
    ['a result without any path', photo({}), undefined],
    [
      'a web result',
      photo({ webPath: 'blob:http://x/1' }),
      { path: 'blob:http://x/1', webPath: 'blob:http://x/1' },
    ],
    [
      'a native result',
      photo({ uri: 'file:///a.jpg', webPath: 'capacitor://localhost/_capacitor_file_/a.jpg' }),
      { path: 'file:///a.jpg', webPath: 'capacitor://localhost/_capacitor_file_/a.jpg' },
    ],
  ])('%s gives %j', async (_case, result, expected) => {
    const service = new CameraService(picker('granted', result).picker, toWebPath);
    await expect(service.showImageSourceDialog(presenter(0).presenter)).resolves.toEqual(expected);
  });

  // Cancels are turned into `undefined` inside the picker, not in the service, so whatever the
  // picker rejects with reaches the caller unchanged.
  it('lets a failing picker fail the call', async () => {
    const failing: ImagePicker = {
      requestPermission: async () => 'granted',
      pick: async () => {
        throw new Error('No camera available');
      },
    };
    await expect(
      new CameraService(failing, toWebPath).showImageSourceDialog(presenter(0).presenter),
    ).rejects.toThrow('No camera available');
  });
});

describe('CameraService permissions', () => {
  it.each([
    ['granted', CameraPermission.granted, GalleryPermission.granted],
    ['denied', CameraPermission.denied, GalleryPermission.denied],
    ['limited', CameraPermission.denied, GalleryPermission.denied],
    ['prompt', CameraPermission.denied, GalleryPermission.denied],
  ] as const)('maps the answer %s', async (answer, camera, gallery) => {
    const service = new CameraService(picker(answer).picker, toWebPath);
    expect(await service.requestCameraPermissions()).toBe(camera);
    expect(await service.requestGalleryPermissions()).toBe(gallery);
  });
});

describe('isPickerCancel', () => {
  // Either a known code or a message containing "cancel" is enough; the second row has no message
  // and so proves the code alone. The bare string is false because only objects are inspected, and
  // `null` needs its own guard since its `typeof` is also "object".
  it.each([
    [{ code: 'OS-PLUG-CAMR-0006', message: "Couldn't take photo because the process was canceled." }, true],
    [{ code: 'OS-PLUG-CAMR-0020' }, true],
    [new Error('User cancelled photos app'), true],
    [{ code: 'OS-PLUG-CAMR-0003', message: "Couldn't access camera." }, false],
    [new Error('No camera available'), false],
    ['cancelled', false],
    [null, false],
  ])('%j is a cancel: %s', (error, expected) => {
    expect(isPickerCancel(error)).toBe(expected);
  });
});
