export type PickedFile =
  | { kind: 'cancelled' }
  | { kind: 'failed' }
  /** `name` is the file's name as the picker reports it (possibly empty); never a path to use. */
  | { kind: 'picked'; name: string; readText(): Promise<string | null> };

export interface FilePickerLayer {
  /** Opens the document picker for one file. */
  pickFile(): Promise<PickedFile>;
}
