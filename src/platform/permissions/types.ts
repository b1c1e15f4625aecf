export type PermissionName = 'microphone' | 'storage';

export interface PermissionsLayer {
  /** Asks for a permission (the platform's own prompt where it has one); true when granted. */
  request(name: PermissionName): Promise<boolean>;
}
