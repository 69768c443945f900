import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { keepInCache } from './files';
import { lastPathSegment, type LocalFile } from './localFile';
import { reencodeJpeg } from './reencodeJpeg';

export type { LocalFile } from './localFile';

export type FilePickOptions = {
  /** MIME types the system picker offers. */
  readonly mimeTypes: readonly string[];
  readonly multiple: boolean;
};

function fromAsset(
  uri: string | null | undefined,
  name: string | null | undefined,
  size?: number,
  mimeType?: string,
): LocalFile | null {
  if (!uri) return null;
  return { uri, name: name || lastPathSegment(uri), size, mimeType };
}

/** One photo from the rear camera; null when the user cancels or refuses the camera. */
export async function takeRearCameraPhoto(): Promise<LocalFile | null> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return null;
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    cameraType: ImagePicker.CameraType.back,
    exif: false,
  });
  if (result.canceled) return null;
  const asset = result.assets[0];
  return asset ? fromAsset(asset.uri, asset.fileName, asset.fileSize, asset.mimeType) : null;
}

/**
 * Files from the system's document picker, copied into the app's cache by the picker (contents are not
 * read into memory). Entries without a URI are left out; cancelling gives an empty list.
 */
export async function pickDeviceFiles(options: FilePickOptions): Promise<LocalFile[]> {
  const result = await DocumentPicker.getDocumentAsync({
    type: [...options.mimeTypes],
    multiple: options.multiple,
    copyToCacheDirectory: true,
  });
  if (result.canceled) return [];
  return result.assets.flatMap((a) => fromAsset(a.uri, a.name, a.size, a.mimeType) ?? []);
}

/** Up to `limit` images from the photo gallery; an empty list when the user cancels. */
export async function pickGalleryImages(limit: number): Promise<LocalFile[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: limit,
    exif: false,
  });
  if (result.canceled) return [];
  return result.assets
    .slice(0, limit)
    .flatMap((a) => fromAsset(a.uri, a.fileName, a.fileSize, a.mimeType) ?? []);
}

/**
 * A JPEG copy of the image at `quality` (0 to 100), written as a new file in the app's cache under
 * `name`. The picked original is left as it is.
 */
export async function recompressAsJpeg(file: LocalFile, quality: number, name: string): Promise<LocalFile> {
  const output = await reencodeJpeg(file.uri, quality);
  return keepInCache(output, name);
}
