import type { PickedFiles } from './expo-image-picker';

/**
 * In the browser a picked image is a blob or data address, read with fetch; blob addresses are let go
 * of, and bytes go to the upload as a `File` of their name and type.
 */
export const browserFiles: PickedFiles = {
  async readBytes(image) {
    const response = await fetch(image.uri);
    if (!response.ok) throw new Error(`The picked image could not be read (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
  async deleteTemporary(image) {
    if (image.uri.startsWith('blob:')) URL.revokeObjectURL(image.uri);
  },
  async uploadable(bytes, name, mimeType) {
    const file = new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mimeType });
    return { file, release: async () => {} };
  },
};
