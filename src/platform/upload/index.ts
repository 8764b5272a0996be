// React Native's form encoder reads a file part given as { uri, type, name } straight from
// the device when the request goes out.
import type { FileParts, UploadFile } from './types';

export const fileParts = {
  async appendFile(form: FormData, field: string, file: UploadFile) {
    form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
  },
} satisfies FileParts;

export type { FileParts, UploadFile } from './types';
