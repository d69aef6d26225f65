/*
 * Gets one picture from the camera or the system's picker and returns it as base64 text, scaled
 * down to the request's bounds. `pick` goes through permission, launch, scaling and file reading
 * in that order, and turns a refusal, a cancel or a throw into a result of its own kind, so
 * callers branch on `kind` and need no catch.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fitWithin } from './photoSize';
import type { PhotoPick, PhotoRequest, Photos } from './types';

// The system's photo picker hands over only the chosen picture and needs no access to the library; the camera
// needs its permission.
async function allowed(source: PhotoRequest['source']): Promise<boolean> {
  if (source !== 'camera') return true;
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

async function scaledUri(asset: ImagePicker.ImagePickerAsset, request: PhotoRequest): Promise<string> {
  // A 4000 by 3000 photo in 800 by 800 bounds scales by 0.2 to 800 by 600. Null means it fits or
  // has no usable size, and the original file is then read as it is.
  const size = fitWithin(asset.width, asset.height, request.maxWidth, request.maxHeight);
  if (!size) return asset.uri;
  const rendered = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  // A PNG stays a PNG, as JPEG would lose its transparency; the file ending decides when the MIME
  // type is missing.
  const png = asset.mimeType === 'image/png' || asset.uri.toLowerCase().endsWith('.png');
  const saved = await rendered.saveAsync({ format: png ? SaveFormat.PNG : SaveFormat.JPEG, compress: 0.9 });
  return saved.uri;
}

// expo-image-picker offers no title for its screens; the request's title is for pickers that draw one.
export const photos = {
  async pick(request: PhotoRequest): Promise<PhotoPick> {
    try {
      if (!(await allowed(request.source))) {
        return { kind: 'refused', permission: request.source === 'camera' ? 'camera' : 'photos' };
      }
      const options: ImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        selectionLimit: 1,
        quality: 1,
      };
      const result =
        request.source === 'camera'
          ? await ImagePicker.launchCameraAsync(options)
          : await ImagePicker.launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { kind: 'cancelled' };
      const base64 = await new File(await scaledUri(asset, request)).base64();
      return { kind: 'picked', base64 };
    } catch (error) {
      return { kind: 'error', reason: String(error) };
    }
  },
} satisfies Photos;
