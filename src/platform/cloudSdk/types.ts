/**
 * Types the four firebase modules as one object, without loading them.
 */
export interface CloudSdk {
  app: typeof import('firebase/app');
  auth: typeof import('firebase/auth');
  database: typeof import('firebase/database');
  storage: typeof import('firebase/storage');
}
