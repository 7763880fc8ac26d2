/** One file of a multipart upload. `uri` is a local file address (device) or blob/data URL (web). */
export type FilePart = {
  field: string;
  filename: string;
  uri: string;
  contentType?: string;
};

export type UploadModule = {
  buildFormData(parts: FilePart[]): Promise<FormData>;
};
