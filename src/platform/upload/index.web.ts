// A browser's form encoder only takes blobs, so the picked file (a blob:, data: or http
// address) is read first. A "file://" put in front of such an address is dropped.
import type { FileParts, UploadFile } from './types';

function readableAddress(uri: string): string {
  const rest = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
  return /^(blob:|data:|https?:)/i.test(rest) ? rest : uri;
}

export const fileParts = {
  async appendFile(form: FormData, field: string, file: UploadFile) {
    const response = await fetch(readableAddress(file.uri));
    const blob = await response.blob();
    form.append(field, new Blob([blob], { type: file.type }), file.name);
  },
} satisfies FileParts;

export type { FileParts, UploadFile } from './types';
