import type { FileParts, UploadFile } from './types';

/** Sends the file's address as its content, so a test server can read what was sent. */
export function createFakeFileParts() {
  const fake = {
    appended: [] as { field: string; file: UploadFile }[],
    async appendFile(form: FormData, field: string, file: UploadFile) {
      fake.appended.push({ field, file });
      form.append(field, new Blob([file.uri], { type: file.type }), file.name);
    },
  } satisfies FileParts & Record<string, unknown>;
  return fake;
}
