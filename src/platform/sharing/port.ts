export interface ImageShare {
  bytes: Uint8Array;
  /** Without the extension. */
  fileName: string;
  mimeType: string;
  subject: string;
  text: string;
}

export interface SharingPort {
  /** Opens the platform's share sheet with one picture; false when nothing could be shared. */
  shareImage(share: ImageShare): Promise<boolean>;
}
