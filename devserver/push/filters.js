// @ts-check
// The push service's targeting rules: tag filters (AND within a group, {"operator": "OR"} between
// groups), segments, or device ids; one method per request.

/** @typedef {Record<string, string>} Tags */

const RELATIONS = new Set(['=', '!=', 'exists', 'not_exists', '>', '<']);

/**
 * Splits the filter list at each {"operator": "OR"}; checks every condition.
 * @param {unknown} filters
 * @returns {{ ok: true, groups: any[][] } | { ok: false, error: string }}
 */
function compileFilters(filters) {
  if (!Array.isArray(filters)) return { ok: false, error: 'filters must be an array' };
  /** @type {any[][]} */
  const groups = [[]];
  for (const f of filters) {
    if (!f || typeof f !== 'object') return { ok: false, error: 'each filter must be an object' };
    if ('operator' in f) {
      const op = String(f.operator).toUpperCase();
      if (op === 'OR') groups.push([]);
      else if (op !== 'AND') return { ok: false, error: `unknown operator "${f.operator}"` };
      continue;
    }
    if (f.field !== 'tag')
      return { ok: false, error: `filter field "${f.field}" is not supported here; use "tag"` };
    if (typeof f.key !== 'string' || !f.key) return { ok: false, error: 'a tag filter needs a key' };
    if (!RELATIONS.has(f.relation)) return { ok: false, error: `unknown relation "${f.relation}"` };
    if (!['exists', 'not_exists'].includes(f.relation) && f.value === undefined) {
      return { ok: false, error: `relation "${f.relation}" needs a value` };
    }
    groups[groups.length - 1].push(f);
  }
  if (groups.some((g) => g.length === 0))
    return { ok: false, error: 'an "OR" operator must stand between two filters' };
  return { ok: true, groups };
}

/** @param {any} f @param {Tags} tags */
function conditionHolds(f, tags) {
  const has = Object.prototype.hasOwnProperty.call(tags, f.key);
  const v = has ? tags[f.key] : undefined;
  switch (f.relation) {
    case 'exists':
      return has;
    case 'not_exists':
      return !has;
    case '=':
      return has && v === String(f.value);
    case '!=':
      // A device without the tag counts as "not equal".
      return !has || v !== String(f.value);
    case '>':
      return has && Number(v) > Number(f.value);
    case '<':
      return has && Number(v) < Number(f.value);
    default:
      return false;
  }
}

/** @param {any[][]} groups @param {Tags} tags */
function matchesGroups(groups, tags) {
  return groups.some((g) => g.every((f) => conditionHolds(f, tags)));
}

const ALL_SEGMENTS = new Set(['All', 'Subscribed Users', 'Active Users']);

/**
 * Which of the devices the payload reaches.
 * @param {any} payload
 * @param {Map<string, { tags: Tags }>} devices
 * @returns {{ ok: true, deviceIds: string[] } | { ok: false, error: string }}
 */
function selectDevices(payload, devices) {
  const methods = ['filters', 'included_segments', 'include_player_ids', 'include_subscription_ids'].filter(
    (k) => payload[k] !== undefined && payload[k] !== null,
  );
  if (methods.length === 0) {
    return {
      ok: false,
      error: 'You must include which players, segments, or tags you wish to send this notification to.',
    };
  }
  if (methods.length > 1) {
    return {
      ok: false,
      error: `Only one targeting method may be used per request; this one combines ${methods.join(' and ')}.`,
    };
  }
  const ids = [...devices.keys()];
  const method = methods[0];
  if (method === 'filters') {
    const compiled = compileFilters(payload.filters);
    if (!compiled.ok) return compiled;
    return {
      ok: true,
      deviceIds: ids.filter((id) => matchesGroups(compiled.groups, devices.get(id)?.tags ?? {})),
    };
  }
  const list = payload[method];
  if (!Array.isArray(list)) return { ok: false, error: `${method} must be an array` };
  if (method === 'included_segments') {
    return { ok: true, deviceIds: list.some((s) => ALL_SEGMENTS.has(s)) ? ids : [] };
  }
  return { ok: true, deviceIds: ids.filter((id) => list.includes(id)) };
}

module.exports = { compileFilters, matchesGroups, selectDevices };
