// The whole cloud SDK as one module, so the web build fetches it as a single chunk: four separate
// dynamic imports would leave their shared core in the common chunk that every page loads.
import * as app from 'firebase/app';
import * as auth from 'firebase/auth';
import * as database from 'firebase/database';
import * as storage from 'firebase/storage';

export const sdk = { app, auth, database, storage };
