/** The result of a single-file upload to the object store; it has no JSON form. */
export class FirebaseUploadResponse {
  /** The public address of the uploaded file. */
  readonly publicUrl: string;

  constructor({ publicUrl }: { publicUrl: string }) {
    this.publicUrl = publicUrl;
  }
}
