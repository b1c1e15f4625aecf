// @ts-check
// A database client with admin access to the database stand-in, for what the back end writes
// (community messages, notices) and for tests that prepare or inspect data the rules keep from
// users. It passes every rule, as the real back end's service account does.
//   const admin = openAdminDatabase('http://127.0.0.1:9000?ns=tavelo-demo');
//   await set(ref(admin.db, 'communityMessages/m1'), {...}); ... await admin.close();
const { deleteApp, initializeApp } = require('firebase/app');
const { connectDatabaseEmulator, getDatabase, goOffline } = require('firebase/database');
const { signAdminToken } = require('./tokens');

let opened = 0;

/**
 * @param {string} databaseUrl the stand-in's address with its namespace (`?ns=`)
 * @returns {{ db: import('firebase/database').Database, close(): Promise<void> }}
 */
function openAdminDatabase(databaseUrl) {
  const url = new URL(databaseUrl);
  opened += 1;
  const app = initializeApp({ databaseURL: databaseUrl }, `tavelo-admin-${process.pid}-${opened}`);
  const db = getDatabase(app);
  connectDatabaseEmulator(db, url.hostname, Number(url.port), { mockUserToken: signAdminToken() });
  return {
    db,
    async close() {
      goOffline(db);
      await deleteApp(app);
    },
  };
}

module.exports = { openAdminDatabase };
