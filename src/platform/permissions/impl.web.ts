// The browser asks for the microphone with its own prompt; downloads need no permission.
import type { PermissionName, PermissionsLayer } from './types';

export function createPermissions(): PermissionsLayer {
  return {
    async request(name: PermissionName) {
      if (name === 'storage') return true;
      if (!navigator.mediaDevices?.getUserMedia) return false;
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        stream.getTracks().forEach((track) => track.stop());
        return true;
      } catch {
        return false;
      }
    },
  };
}
