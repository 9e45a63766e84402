import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { appendImageFile } from './imageFile';

/** The re-encoded avatar, ready to upload. */
export interface PickedImage {
  uri: string;
  /** the picked name with ".jpg", else "a.jpg" */
  name: string;
  type: 'image/jpeg';
}

export type PickResult = { kind: 'cancelled' } | { kind: 'unsupported' } | { kind: 'picked'; image: PickedImage };

export const AVATAR_SIZE = 300;
export const AVATAR_QUALITY = 0.1;
export const MAX_PICKED_BYTES = 20 * 1024 * 1024;

/** The picked file's name with its extension turned into ".jpg"; "a.jpg" without a usable name. */
export function jpegName(fileName: string | null | undefined): string {
  const base = (fileName ?? '').split(/[\\/]/).pop()?.trim() ?? '';
  const stem = base.replace(/\.[^.]*$/, '');
  return stem ? `${stem}.jpg` : 'a.jpg';
}

/** The largest centred square of a picture. */
function centreSquare(width: number, height: number) {
  const side = Math.min(width, height);
  return { originX: Math.floor((width - side) / 2), originY: Math.floor((height - side) / 2), width: side, height: side };
}

/**
 * Lets the user pick a picture (the photo library; a file chooser in the browser, which
 * cannot crop) and re-encodes it as a 300 × 300 JPEG: a file that is not an image, is too
 * big or does not decode comes back as unsupported.
 */
export async function pickAvatarImage(): Promise<PickResult> {
  let picked: ImagePicker.ImagePickerResult;
  try {
    picked = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 1,
    });
  } catch (error) {
    // the browser's chooser refuses a file that is neither picture nor video
    console.log('avatar: picked file refused', error);
    return { kind: 'unsupported' };
  }
  if (picked.canceled || !picked.assets?.[0]) return { kind: 'cancelled' };
  const asset = picked.assets[0];
  if (asset.type && asset.type !== 'image') return { kind: 'unsupported' };
  if (asset.mimeType && !asset.mimeType.startsWith('image/')) return { kind: 'unsupported' };
  if (typeof asset.fileSize === 'number' && asset.fileSize > MAX_PICKED_BYTES) return { kind: 'unsupported' };
  try {
    const context = ImageManipulator.ImageManipulator.manipulate(asset.uri);
    const source = await context.renderAsync();
    if (!source.width || !source.height) return { kind: 'unsupported' };
    context.crop(centreSquare(source.width, source.height)).resize({ width: AVATAR_SIZE, height: AVATAR_SIZE });
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ format: ImageManipulator.SaveFormat.JPEG, compress: AVATAR_QUALITY });
    return { kind: 'picked', image: { uri: saved.uri, name: jpegName(asset.fileName), type: 'image/jpeg' } };
  } catch (error) {
    console.log('avatar: picture does not decode', error);
    return { kind: 'unsupported' };
  }
}

/** The upload form: the single field "file" holding the picture. */
export async function avatarUploadForm(image: PickedImage): Promise<FormData> {
  const form = new FormData();
  await appendImageFile(form, 'file', image);
  return form;
}
