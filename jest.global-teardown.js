// Closes, one after another, the servers that global setup left in globalThis.__STANDINS__.
module.exports = async () => {
  for (const h of globalThis.__STANDINS__ ?? []) await h.close();
};
