/** A local file to send in a multipart form. */
export interface UploadFile {
  /** The file's address ("file://…" on phones). */
  uri: string;
  /** Its MIME type. */
  type: string;
  /** The file name the server sees. */
  name: string;
}

export interface FileParts {
  /** Adds the file to `form` under `field`; the form's encoder reads it when sending. */
  appendFile(form: FormData, field: string, file: UploadFile): Promise<void>;
}
