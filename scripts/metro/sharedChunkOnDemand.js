// Expo's web export moves every module that two lazily loaded chunks share into one "__common"
// chunk, which the page then loads with the entry: code that only later screens share lands on the
// first route, and it grows with every screen. This patch of the export keeps that chunk but loads
// it with the first lazy chunk that needs it instead: the entry no longer requires it, and each
// lazy import's address names both files ("<shared>|<chunk>"); src/app/sharedChunkLoader.ts loads
// the two. The dev server and the phone builds are left as they are (they make no such chunk).
const serializeChunks = require('@expo/metro-config/build/serializer/serializeChunks');
const computeChunkFilenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');

const SHARED = '/__common.js';
const { Chunk } = serializeChunks;
const onDemand = new WeakSet();

const needs = new WeakMap();
/** Whether a chunk's modules require one that sits in the shared chunk. */
function needsShared(chunk, shared, chunksByPath) {
  if (!needs.has(chunk)) {
    let found = false;
    for (const module of chunk.deps)
      for (const dep of module.dependencies.values())
        if (!dep.data?.data?.asyncType && dep.absolutePath && chunksByPath.get(dep.absolutePath) === shared)
          found = true;
    needs.set(chunk, found);
  }
  return needs.get(chunk);
}

function install() {
  if (Chunk.prototype.__sharedOnDemand) return;
  Chunk.prototype.__sharedOnDemand = true;

  const precompute = computeChunkFilenames.precomputeChunkFilenames;
  computeChunkFilenames.precomputeChunkFilenames = function (args) {
    const shared = args.recomputeChunkNames ? [...args.chunks].find((c) => c.name === SHARED) : undefined;
    if (shared && shared.getPlatform() === 'web') {
      onDemand.add(shared);
      // loaded like a lazy chunk: out of the page's scripts, named in the lazy imports' addresses
      shared.isAsync = true;
      for (const chunk of args.chunks) chunk.requiredChunks.delete(shared);
    }
    return precompute.call(this, args);
  };

  // A chunk whose lazy imports name the shared chunk reaches it: its file name then changes with it.
  const targets = Chunk.prototype.getAsyncChunkTargets;
  Chunk.prototype.getAsyncChunkTargets = function (chunkByPath) {
    const found = targets.call(this, chunkByPath);
    if (found.size)
      for (const chunk of new Set(chunkByPath.values())) if (onDemand.has(chunk)) found.add(chunk);
    return found;
  };

  const paths = Chunk.prototype.getComputedPathsForAsyncDependencies;
  Chunk.prototype.getComputedPathsForAsyncDependencies = function (chunksByPath, filenamesByChunk) {
    const computed = paths.call(this, chunksByPath, filenamesByChunk);
    if (!computed) return computed;
    const shared = [...filenamesByChunk.keys()].find((c) => onDemand.has(c));
    if (!shared) return computed;
    const sharedName = filenamesByChunk.get(shared);
    for (const module of this.deps) {
      for (const dep of module.dependencies.values()) {
        const url = dep.data?.data?.asyncType && dep.absolutePath ? computed[dep.absolutePath] : undefined;
        const target = url ? chunksByPath.get(dep.absolutePath) : undefined;
        // an import of a module that sits in the shared chunk itself already names that chunk
        if (!target || target === shared || target.sealed || !needsShared(target, shared, chunksByPath))
          continue;
        const prefix = url.slice(0, url.length - filenamesByChunk.get(target).length);
        computed[dep.absolutePath] = `${prefix}${sharedName}|${url}`;
      }
    }
    return computed;
  };
}

module.exports = { install };
