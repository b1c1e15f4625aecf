// @ts-check
// The back end's own access to the realtime database stand-in, with the admin access a real back
// end's service account has (rules do not apply to it). Routes reach it as ctx.cloud; without a
// database it is null.
const db = require('firebase/database');

const { openAdminDatabase } = require('../cloud/adminDatabase');

/**
 * @typedef {{ get(path: string): Promise<unknown>, update(values: Record<string, unknown>): Promise<void>,
 *   close(): Promise<void> }} BackendCloud
 */

/** @param {string} databaseUrl the stand-in's address with its namespace (`?ns=`) @returns {BackendCloud} */
function connectBackendCloud(databaseUrl) {
  const admin = openAdminDatabase(databaseUrl);
  return {
    get: async (path) => (await db.get(db.ref(admin.db, path))).val(),
    update: (values) => db.update(db.ref(admin.db), values),
    close: () => admin.close(),
  };
}

module.exports = { connectBackendCloud };
