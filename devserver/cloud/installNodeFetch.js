// @ts-check
// Imported first by tests that reach the cloud SDK's auth or storage (see nodeFetch.js).
require('./nodeFetch').installNodeFetch();
