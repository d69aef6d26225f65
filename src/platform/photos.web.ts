/*
 * Lets the user pick one image in a browser and hands it back as Base64 text. Control runs in a
 * chain: a hidden file input yields a File, the file is decoded to learn its pixel size, a canvas
 * redraws it when `fitWithin` returns a size, and the outcome is read as Base64. The helpers
 * reject when a step fails, and the catch in `pick` turns that into an `error` result, so a caller
 * reads `kind` instead of handling a rejection.
 */
import { fitWithin } from './photoSize';
import type { PhotoPick, PhotoRequest, Photos } from './types';

/** Opens the browser's file chooser; null when the user closes it without a file. */
function chooseFile(request: PhotoRequest): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.title = request.title;
    // phones' browsers open the camera for this; desktop ones ignore it and show the chooser
    if (request.source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    // A change that leaves the file list empty resolves to null, the same result as a cancel.
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function readBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      // Cuts the data URL's prefix: "data:image/png;base64,AAAA" becomes "AAAA". Without a comma
      // `indexOf` gives -1, so the slice starts at 0 and keeps the whole text.
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('file not readable'));
    reader.readAsDataURL(blob);
  });
}

function decode(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => {
      // An object URL keeps the file's data alive until it is revoked, so both outcomes release
      // it; the loaded image no longer needs it.
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('not a picture'));
    };
    img.src = url;
  });
}

async function scaled(file: File, request: PhotoRequest): Promise<Blob> {
  const img = await decode(file);
  const size = fitWithin(img.naturalWidth, img.naturalHeight, request.maxWidth, request.maxHeight);
  // Without a size from `fitWithin` the chosen file goes on as it is, neither redrawn nor
  // converted.
  if (!size) return file;
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(img, 0, 0, size.width, size.height);
  // A PNG stays a PNG, which keeps its transparency; other types are written as JPEG. The 0.9
  // below is the JPEG quality and has no effect on a PNG.
  const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('not scaled'))), type, 0.9),
  );
}

// A browser asks for the camera itself when the page opens it, so there is no permission to ask for here.
export const photos = {
  async pick(request: PhotoRequest): Promise<PhotoPick> {
    try {
      const file = await chooseFile(request);
      if (!file) return { kind: 'cancelled' };
      return { kind: 'picked', base64: await readBase64(await scaled(file, request)) };
    } catch (error) {
      return { kind: 'error', reason: String(error) };
    }
  },
} satisfies Photos;
