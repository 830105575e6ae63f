import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from './uploads';

export type PickSource = 'files' | 'camera' | 'gallery';

const CAMERA_PERMISSION_MESSAGE = 'Allow camera access in Settings, then try again.';

const FALLBACK_MIME_TYPE = 'application/octet-stream';
const FALLBACK_NAME = 'Upload';
const GALLERY_SELECTION_LIMIT = 20;
const MEDIA_TYPES: ImagePicker.MediaType[] = ['images', 'videos'];

/** Camera and library items: a missing name comes from the address's last segment. */
export function pickedMedia(result: ImagePicker.ImagePickerResult): PickedFile[] {
  if (result.canceled) return [];
  return result.assets.map((asset) => ({
    uri: asset.uri,
    name: asset.fileName || asset.uri.slice(asset.uri.lastIndexOf('/') + 1) || FALLBACK_NAME,
    mimeType: asset.mimeType || FALLBACK_MIME_TYPE,
  }));
}

export async function pickFiles(source: PickSource): Promise<PickedFile[]> {
  switch (source) {
    case 'files': {
      // Copied into the cache so the upload reads a plain local file.
      const result = await DocumentPicker.getDocumentAsync({
        multiple: true,
        type: '*/*',
        copyToCacheDirectory: true,
      });
      if (result.canceled) return [];
      return result.assets.map((asset) => ({
        uri: asset.uri,
        name: asset.name,
        mimeType: asset.mimeType || FALLBACK_MIME_TYPE,
      }));
    }
    case 'camera': {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error(CAMERA_PERMISSION_MESSAGE);
      return pickedMedia(await ImagePicker.launchCameraAsync({ mediaTypes: MEDIA_TYPES }));
    }
    case 'gallery':
      return pickedMedia(
        await ImagePicker.launchImageLibraryAsync({
          mediaTypes: MEDIA_TYPES,
          allowsMultipleSelection: true,
          selectionLimit: GALLERY_SELECTION_LIMIT,
        }),
      );
  }
}
