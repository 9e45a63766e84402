// A browser form cannot send a file by its address: read the picture into a Blob and send that.
import type { PickedImage } from './imagePicker';

export async function appendImageFile(form: FormData, field: string, image: PickedImage): Promise<void> {
  const bytes = await (await fetch(image.uri)).blob();
  form.append(field, new Blob([bytes], { type: image.type }), image.name);
}
