// Starts the local stand-ins that integration tests need, once, outside Jest's module system.
module.exports = async () => {
  const hooks = [];
  try {
    const { startTestServers } = require('./devserver/testServers.js');
    hooks.push(await startTestServers());
  } catch (e) {
    if (e.code !== 'MODULE_NOT_FOUND') throw e;
  }
  globalThis.__STANDINS__ = hooks;
};
