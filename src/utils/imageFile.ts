import type { PickedImage } from './imagePicker';

/** The phone's form sends a local file from its address, type and name. */
export async function appendImageFile(form: FormData, field: string, image: PickedImage): Promise<void> {
  form.append(field, { uri: image.uri, name: image.name, type: image.type } as unknown as Blob);
}
