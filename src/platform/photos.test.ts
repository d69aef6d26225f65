/*
 * Runs the photo picking against a faked native picker and a faked file class, checking which
 * permission prompts come up and which result the caller gets. Both launches give the same 400 by
 * 300 picture, which fits the 800 by 800 bounds of the request, so no scaling takes place and the
 * base64 text comes straight from the fake file.
 */
import { photos } from './photos';

// expo-image-picker's own JavaScript runs; only its native module is a stand-in.
const picked = { canceled: false, assets: [{ uri: 'file:///cache/p.jpg', width: 400, height: 300 }] };
jest.mock('expo-image-picker/src/ExponentImagePicker', () => ({
  __esModule: true,
  default: {
    requestCameraPermissionsAsync: jest.fn(async () => ({
      granted: true,
      status: 'granted',
      canAskAgain: true,
    })),
    requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
    launchImageLibraryAsync: jest.fn(async () => picked),
    launchCameraAsync: jest.fn(async () => picked),
  },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    base64 = async () => 'QUJD';
  },
}));

const picker = () =>
  jest.requireMock<{ default: Record<string, jest.Mock> }>('expo-image-picker/src/ExponentImagePicker')
    .default;
const request = { title: 'Profile photo', maxWidth: 800, maxHeight: 800 } as const;

// Clears the recorded calls but keeps the implementations, so the call counts below start at zero
// in each test.
beforeEach(() => jest.clearAllMocks());

it('opens the system picker without asking for the photo library, which it does not need', async () => {
  await expect(photos.pick({ ...request, source: 'gallery' })).resolves.toEqual({
    kind: 'picked',
    base64: 'QUJD',
  });
  expect(picker().launchImageLibraryAsync).toHaveBeenCalledTimes(1);
  expect(picker().requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
});

it('asks for the camera before taking a photo, and takes none when refused', async () => {
  await expect(photos.pick({ ...request, source: 'camera' })).resolves.toMatchObject({ kind: 'picked' });
  expect(picker().requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
  picker().requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied' });
  await expect(photos.pick({ ...request, source: 'camera' })).resolves.toEqual({
    kind: 'refused',
    permission: 'camera',
  });
  // Still one launch, from the first, granted pick: the refused one returned before the camera
  // could open.
  expect(picker().launchCameraAsync).toHaveBeenCalledTimes(1);
});
