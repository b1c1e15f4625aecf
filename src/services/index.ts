// The services layer's own names; screens import these from here.
export { AppConfig, ErrorMessages } from './config';
export { StoreCredentials, getCredential, getCredentials, setItem } from './storage';
// Cloud set-up and presence: Firebase, FirebaseRef, ConnectionStatus.
export { Firebase, FirebaseRef } from './firebase';
export { ConnectionStatus } from './session';
