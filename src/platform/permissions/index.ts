/*
 * Registers the permissions layer built by './impl' and offers permissions() to get it from the
 * registry, typed through LayerMap.
 */
import { layer, registerLayer } from '../registry';
import { createPermissions } from './impl';
import type { PermissionsLayer } from './types';

export type { PermissionName, PermissionsLayer } from './types';

declare module '../registry' {
  interface LayerMap {
    permissions: PermissionsLayer;
  }
}

registerLayer('permissions', () => createPermissions());

export function permissions(): PermissionsLayer {
  return layer('permissions');
}
