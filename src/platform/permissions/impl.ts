// Android asks at run time with our title and text; other phones count as granted here (their
// system asks on first use, with the text of the app's settings).
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionName, PermissionsLayer } from './types';

const PROMPTS = {
  microphone: {
    permission: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
    title: 'Microphone Permission',
    message: 'Tavelo needs access to your microphone so you can record audio.',
  },
  storage: {
    permission: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    title: 'Storage permission',
    message: 'Qor Tavelo needs access to your storage permission.',
  },
} as const;

export function createPermissions(): PermissionsLayer {
  return {
    async request(name: PermissionName) {
      if (Platform.OS !== 'android') return true;
      const { permission, title, message } = PROMPTS[name];
      try {
        const answer = await PermissionsAndroid.request(permission, { title, message, buttonPositive: 'OK' });
        return answer === PermissionsAndroid.RESULTS.GRANTED;
      } catch {
        return false;
      }
    },
  };
}
