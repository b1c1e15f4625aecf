/** A picture or video the user picked. */
export interface PickedMedia {
  /** Local address of the file (a blob: address on the web). */
  uri: string;
  /** The file name the picker reports (the last segment of its path where it reports none). */
  name: string;
  /** Bytes; null when the size cannot be read. */
  size: number | null;
  /** The file's own type as the picker reports it ("image/png"); may be empty. */
  mimeType: string;
  /** A picture's Base64 data, when asked for. */
  base64?: string;
}

export interface PickRequest {
  media: 'image' | 'video';
  /** The gallery (default) or the camera. */
  source?: 'library' | 'camera';
  /** Also read a picture's Base64 data. */
  base64?: boolean;
}

export type PickOutcome =
  { kind: 'picked'; media: PickedMedia } | { kind: 'cancelled' } | { kind: 'failed'; error: Error };

export interface MediaPickerLayer {
  pick(request: PickRequest): Promise<PickOutcome>;
  /** The bytes of a picked file, for an upload. Rejects when it cannot be read. */
  readBytes(uri: string): Promise<Blob | Uint8Array>;
}
