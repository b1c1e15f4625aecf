// @ts-check
/** @param {string} p */
const trimPath = (p) => (p || '').replace(/^\/+/, '').replace(/\/+$/, '');

/**
 * The rules engine's multi-path update applies its paths one by one, copying the siblings of every
 * node along each path, so 5,000 paths under one parent cost 5,000 copies of that parent (seconds,
 * where the service takes milliseconds). This builds the same tree in one pass: each node along
 * the paths is copied once and every path's value put in. Paths where one is another's ancestor
 * (the client refuses those) or the root keep the one-by-one form, whose order then matters.
 * @param {any} DataNode the rules engine's data node class
 */
function installOnePassMerge(DataNode) {
  const proto = DataNode.prototype;
  if (proto.__tavelo_onePassMerge) return;
  const stepwise = proto.$merge;
  /** @this {any} @param {string} path @param {Record<string, unknown>} patch @param {number} [now] */
  proto.$merge = function (path, patch, now) {
    const root = trimPath(path);
    const at = now || Date.now();
    const ends = Object.keys(patch);
    const full = ends.map((e) => [root, trimPath(e)].filter(Boolean).join('/'));
    const set = new Set(full);
    const nested =
      set.size !== full.length ||
      full.some((p) => {
        if (!p) return true;
        for (let i = p.indexOf('/'); i !== -1; i = p.indexOf('/', i + 1)) {
          if (set.has(p.slice(0, i))) return true;
        }
        return false;
      });
    if (nested) return stepwise.call(this, path, patch, now);
    // Plain objects standing for the copied nodes, as the one-by-one form builds them.
    const copied = new WeakSet();
    /** @param {any} source */
    const copyOf = (source) => {
      /** @type {Record<string, unknown>} */
      const copy = {};
      for (const k of Object.keys(source)) copy[k] = source[k];
      copied.add(copy);
      return copy;
    };
    const top = copyOf(this);
    full.forEach((p, i) => {
      if (/[.#$[\]]/.test(p)) throw new Error(`Invalid location "${p}" contains one of [., #, $, [, ]]`);
      const value = DataNode.from(patch[ends[i]], undefined, at);
      const keys = p.split('/');
      /** @type {Record<string, any>} */
      let dest = top;
      for (const key of keys.slice(0, -1)) {
        if (!copied.has(dest[key])) dest[key] = copyOf(dest[key] || {});
        dest = dest[key];
      }
      const last = keys[keys.length - 1];
      if (value.$isNull()) delete dest[last];
      else dest[last] = value;
    });
    return DataNode.from(top, this.$priority(), at);
  };
  proto.__tavelo_onePassMerge = true;
}

module.exports = { installOnePassMerge };
