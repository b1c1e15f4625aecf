// The web export names two files for a lazily loaded chunk that needs the code later screens share
// ("<shared>|<chunk>", see scripts/metro/sharedChunkOnDemand.js): load both before the import goes
// on. The loader caches each file, so the shared one is fetched once.
type Load = (path: string) => Promise<void>;

const g = globalThis as unknown as Record<string, unknown>;
const key = `${typeof g.__METRO_GLOBAL_PREFIX__ === 'string' ? g.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
const load = g[key];
if (typeof load === 'function') {
  const one = load as Load;
  g[key] = (path: string) =>
    path.includes('|') ? Promise.all(path.split('|').map((p) => one(p))).then(() => undefined) : one(path);
}
