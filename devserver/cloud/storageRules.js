// @ts-check
// A small evaluator for the part of the Cloud Storage rules language that storage.rules uses:
// nested `match` blocks with {name} and {name=**} segments, `allow <methods>: if <condition>;`,
// `function f(a) { return <expr>; }`, and expressions over request.auth, request.resource and
// resource (literals, member access, calls, !, unary -, * / %, + -, < <= > >= in, == !=, && ||,
// ?:) with the string methods matches(), size(), lower(), upper() and the list/map methods size(),
// keys(), hasAny(), hasAll(), hasOnly(). A condition that fails to evaluate refuses, as the real
// service does; whatever no rule allows is refused.

class RulesError extends Error {}

const METHODS = ['get', 'list', 'create', 'update', 'delete'];
const GROUPS = { read: ['get', 'list'], write: ['create', 'update', 'delete'] };

/**
 * @typedef {{ t: 'id' | 'num' | 'str' | 'op' | 'path', v: string, at: number }} Token
 * @typedef {{ kind: 'lit', value: unknown } | { kind: 'id', name: string } | { kind: 'list', items: Expr[] }
 *   | { kind: 'member', of: Expr, name: string } | { kind: 'index', of: Expr, key: Expr }
 *   | { kind: 'call', callee: Expr, args: Expr[] } | { kind: 'unary', op: string, arg: Expr }
 *   | { kind: 'binary', op: string, left: Expr, right: Expr }
 *   | { kind: 'cond', test: Expr, then: Expr, else: Expr }} Expr
 * @typedef {{ params: string[], body: Expr }} RuleFunction
 * @typedef {{ segments: { name: string, wild: 'one' | 'rest' | null }[], allows: { methods: string[], when: Expr }[],
 *   functions: Map<string, RuleFunction>, children: MatchNode[] }} MatchNode
 */

/** @param {string} src @returns {Token[]} */
function tokenize(src) {
  /** @type {Token[]} */
  const out = [];
  let i = 0;
  const ops = [
    '==',
    '!=',
    '<=',
    '>=',
    '&&',
    '||',
    '{',
    '}',
    '(',
    ')',
    '[',
    ']',
    ',',
    ';',
    ':',
    '.',
    '=',
    '<',
    '>',
    '!',
    '+',
    '-',
    '*',
    '/',
    '%',
    '?',
  ];
  while (i < src.length) {
    const c = src[i];
    if (/\s/.test(c)) {
      i += 1;
    } else if (src.startsWith('//', i)) {
      while (i < src.length && src[i] !== '\n') i += 1;
    } else if (src.startsWith('/*', i)) {
      const end = src.indexOf('*/', i + 2);
      if (end < 0) throw new RulesError(`unclosed comment at ${i}`);
      i = end + 2;
    } else if (/[A-Za-z_]/.test(c)) {
      const m = /^[A-Za-z_][A-Za-z0-9_]*/.exec(src.slice(i));
      const word = /** @type {RegExpExecArray} */ (m)[0];
      out.push({ t: 'id', v: word, at: i });
      i += word.length;
      if (word === 'match') {
        // A path runs to the next blank: "/b/{bucket}/o"
        while (i < src.length && /\s/.test(src[i])) i += 1;
        const start = i;
        while (i < src.length && !/\s/.test(src[i])) i += 1;
        out.push({ t: 'path', v: src.slice(start, i), at: start });
      }
    } else if (/[0-9]/.test(c)) {
      const m = /^[0-9]+(\.[0-9]+)?/.exec(src.slice(i));
      const num = /** @type {RegExpExecArray} */ (m)[0];
      out.push({ t: 'num', v: num, at: i });
      i += num.length;
    } else if (c === "'" || c === '"') {
      let j = i + 1;
      let value = '';
      while (j < src.length && src[j] !== c) {
        if (src[j] === '\\' && j + 1 < src.length) {
          const e = src[j + 1];
          value += e === 'n' ? '\n' : e === 't' ? '\t' : e === '\\' || e === "'" || e === '"' ? e : `\\${e}`;
          j += 2;
        } else {
          value += src[j];
          j += 1;
        }
      }
      if (j >= src.length) throw new RulesError(`unclosed string at ${i}`);
      out.push({ t: 'str', v: value, at: i });
      i = j + 1;
    } else {
      const op = ops.find((o) => src.startsWith(o, i));
      if (!op) throw new RulesError(`unexpected "${c}" at ${i}`);
      out.push({ t: 'op', v: op, at: i });
      i += op.length;
    }
  }
  return out;
}

/** @param {string} path @returns {MatchNode['segments']} */
function parsePath(path) {
  if (!path.startsWith('/')) throw new RulesError(`a match path starts with "/": ${path}`);
  return path
    .slice(1)
    .split('/')
    .map((s) => {
      const m = /^\{([A-Za-z_][A-Za-z0-9_]*)(=\*\*)?\}$/.exec(s);
      if (m) return { name: m[1], wild: m[2] ? 'rest' : 'one' };
      if (!s || /[{}*]/.test(s)) throw new RulesError(`a bad path segment "${s}" in ${path}`);
      return { name: s, wild: null };
    });
}

/** Parses a rules file into the tree under `service firebase.storage`. @param {string} src */
function parseRules(src) {
  const tokens = tokenize(src);
  let p = 0;
  const peek = () => tokens[p];
  const fail = (/** @type {string} */ what) => {
    const tok = tokens[p];
    throw new RulesError(`${what} at ${tok ? `"${tok.v}" (${tok.at})` : 'the end'}`);
  };
  const isOp = (/** @type {string} */ v) => peek()?.t === 'op' && peek().v === v;
  const isWord = (/** @type {string} */ v) => peek()?.t === 'id' && peek().v === v;
  const op = (/** @type {string} */ v) => {
    if (!isOp(v)) fail(`expected "${v}"`);
    p += 1;
  };
  const word = () => {
    if (peek()?.t !== 'id') fail('expected a name');
    return tokens[p++].v;
  };

  /** @returns {Expr} */
  function expr() {
    const test = binary(0);
    if (!isOp('?')) return test;
    p += 1;
    const then = expr();
    op(':');
    return { kind: 'cond', test, then, else: expr() };
  }
  const LEVELS = [['||'], ['&&'], ['==', '!=', '<', '<=', '>', '>=', 'in'], ['+', '-'], ['*', '/', '%']];
  /** @param {number} level @returns {Expr} */
  function binary(level) {
    if (level === LEVELS.length) return unary();
    let left = binary(level + 1);
    for (;;) {
      const tok = peek();
      const name = tok && (tok.t === 'op' || (tok.t === 'id' && tok.v === 'in')) ? tok.v : null;
      if (!name || !LEVELS[level].includes(name)) return left;
      p += 1;
      left = { kind: 'binary', op: name, left, right: binary(level + 1) };
    }
  }
  /** @returns {Expr} */
  function unary() {
    if (isOp('!') || isOp('-')) {
      const o = tokens[p++].v;
      return { kind: 'unary', op: o, arg: unary() };
    }
    return postfix(primary());
  }
  /** @param {Expr} e @returns {Expr} */
  function postfix(e) {
    for (;;) {
      if (isOp('.')) {
        p += 1;
        e = { kind: 'member', of: e, name: word() };
      } else if (isOp('(')) {
        p += 1;
        e = { kind: 'call', callee: e, args: list(')') };
      } else if (isOp('[')) {
        p += 1;
        const key = expr();
        op(']');
        e = { kind: 'index', of: e, key };
      } else return e;
    }
  }
  /** @param {string} close @returns {Expr[]} */
  function list(close) {
    const items = [];
    while (!isOp(close)) {
      items.push(expr());
      if (!isOp(close)) op(',');
    }
    p += 1;
    return items;
  }
  /** @returns {Expr} */
  function primary() {
    const tok = peek();
    if (!tok) return fail('expected a value');
    p += 1;
    if (tok.t === 'num') return { kind: 'lit', value: Number(tok.v) };
    if (tok.t === 'str') return { kind: 'lit', value: tok.v };
    if (tok.t === 'id') {
      if (tok.v === 'true' || tok.v === 'false') return { kind: 'lit', value: tok.v === 'true' };
      if (tok.v === 'null') return { kind: 'lit', value: null };
      return { kind: 'id', name: tok.v };
    }
    if (tok.v === '(') {
      const e = expr();
      op(')');
      return e;
    }
    if (tok.v === '[') return { kind: 'list', items: list(']') };
    p -= 1;
    return fail('expected a value');
  }

  /** @param {MatchNode} node */
  function block(node) {
    op('{');
    while (!isOp('}')) {
      if (isWord('match')) {
        p += 1;
        const child = { segments: parsePath(tokens[p++].v), allows: [], functions: new Map(), children: [] };
        block(child);
        node.children.push(child);
      } else if (isWord('allow')) {
        p += 1;
        const methods = [];
        do {
          if (methods.length) op(',');
          const m = word();
          const group = /** @type {Record<string, string[]>} */ (GROUPS)[m];
          if (!group && !METHODS.includes(m)) fail(`unknown method "${m}"`);
          methods.push(...(group ?? [m]));
        } while (isOp(','));
        /** @type {Expr} */
        let when = { kind: 'lit', value: true };
        if (isOp(':')) {
          p += 1;
          if (word() !== 'if') fail('expected "if"');
          when = expr();
        }
        op(';');
        node.allows.push({ methods, when });
      } else if (isWord('function')) {
        p += 1;
        const name = word();
        op('(');
        const params = [];
        while (!isOp(')')) {
          params.push(word());
          if (!isOp(')')) op(',');
        }
        p += 1;
        op('{');
        if (word() !== 'return') fail('expected "return"');
        const body = expr();
        op(';');
        op('}');
        node.functions.set(name, { params, body });
      } else fail('expected match, allow or function');
    }
    p += 1;
  }

  if (!isWord('rules_version')) fail('the file starts with rules_version');
  p += 1;
  op('=');
  if (peek()?.t !== 'str' || peek().v !== '2') fail("expected rules_version = '2'");
  p += 1;
  op(';');
  if (word() !== 'service') fail('expected "service"');
  if (word() !== 'firebase' || (op('.'), word()) !== 'storage') fail('expected firebase.storage');
  /** @type {MatchNode} */
  const root = { segments: [], allows: [], functions: new Map(), children: [] };
  block(root);
  if (p !== tokens.length) fail('unexpected text after the service');
  return root;
}

/** @typedef {{ vars: Map<string, unknown>, functions: Map<string, RuleFunction>, parent: Scope | null }} Scope */

/** @param {Scope | null} scope @param {string} name */
function lookup(scope, name) {
  for (let s = scope; s; s = s.parent) if (s.vars.has(name)) return s.vars.get(name);
  throw new RulesError(`unknown name ${name}`);
}

/** @param {Scope | null} scope @param {string} name @returns {{ fn: RuleFunction, scope: Scope } | null} */
function findFunction(scope, name) {
  for (let s = scope; s; s = s.parent) {
    const fn = s.functions.get(name);
    if (fn) return { fn, scope: s };
  }
  return null;
}

const isMap = (/** @type {unknown} */ v) => !!v && typeof v === 'object' && !Array.isArray(v);

/** @param {unknown} a @param {unknown} b @returns {boolean} */
function same(a, b) {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => same(x, b[i]));
  if (isMap(a) && isMap(b)) {
    const ka = Object.keys(/** @type {object} */ (a));
    const kb = Object.keys(/** @type {object} */ (b));
    return (
      ka.length === kb.length && ka.every((k) => same(/** @type {any} */ (a)[k], /** @type {any} */ (b)[k]))
    );
  }
  return a === b;
}

/** @param {unknown} v */
function bool(v) {
  if (typeof v !== 'boolean') throw new RulesError('a condition that is not true or false');
  return v;
}

/** @param {unknown} of @param {string} name @param {unknown[]} args */
function method(of, name, args) {
  if (typeof of === 'string') {
    if (name === 'matches' && typeof args[0] === 'string') return new RegExp(`^(?:${args[0]})$`).test(of);
    if (name === 'size') return of.length;
    if (name === 'lower') return of.toLowerCase();
    if (name === 'upper') return of.toUpperCase();
  }
  if (Array.isArray(of) || isMap(of)) {
    const items = Array.isArray(of) ? of : Object.keys(/** @type {object} */ (of));
    const given = Array.isArray(args[0]) ? args[0] : null;
    if (name === 'size') return items.length;
    if (name === 'keys' && !Array.isArray(of)) return items;
    if (given && name === 'hasAny') return given.some((g) => items.some((x) => same(x, g)));
    if (given && name === 'hasAll') return given.every((g) => items.some((x) => same(x, g)));
    if (given && name === 'hasOnly') return items.every((x) => given.some((g) => same(x, g)));
  }
  throw new RulesError(`no method ${name} here`);
}

/** @param {Expr} e @param {Scope} scope @returns {unknown} */
function evaluate(e, scope) {
  switch (e.kind) {
    case 'lit':
      return e.value;
    case 'id':
      return lookup(scope, e.name);
    case 'list':
      return e.items.map((x) => evaluate(x, scope));
    case 'member':
    case 'index': {
      const of = evaluate(e.of, scope);
      const key = e.kind === 'member' ? e.name : evaluate(e.key, scope);
      if (Array.isArray(of) && typeof key === 'number' && key >= 0 && key < of.length) return of[key];
      if (isMap(of) && typeof key === 'string' && Object.hasOwn(/** @type {object} */ (of), key))
        return /** @type {any} */ (of)[key];
      throw new RulesError(`no ${String(key)} here`);
    }
    case 'call': {
      const args = e.args.map((x) => evaluate(x, scope));
      if (e.callee.kind === 'member') return method(evaluate(e.callee.of, scope), e.callee.name, args);
      if (e.callee.kind !== 'id') throw new RulesError('not a function');
      const found = findFunction(scope, e.callee.name);
      if (!found || found.fn.params.length !== args.length)
        throw new RulesError(`no function ${e.callee.name}`);
      const vars = new Map(found.fn.params.map((name, i) => [name, args[i]]));
      return evaluate(found.fn.body, { vars, functions: new Map(), parent: found.scope });
    }
    case 'unary': {
      const v = evaluate(e.arg, scope);
      if (e.op === '!') return !bool(v);
      if (typeof v !== 'number') throw new RulesError('minus of a value that is not a number');
      return -v;
    }
    case 'cond':
      return bool(evaluate(e.test, scope)) ? evaluate(e.then, scope) : evaluate(e.else, scope);
    case 'binary':
      return binaryOp(e, scope);
  }
  throw new RulesError('unknown expression');
}

/** @param {Extract<Expr, { kind: 'binary' }>} e @param {Scope} scope */
function binaryOp(e, scope) {
  if (e.op === '&&' || e.op === '||') {
    // An error on one side is forgiven when the other side decides alone.
    const decides = e.op === '||';
    let left;
    try {
      left = bool(evaluate(e.left, scope));
    } catch (err) {
      if (bool(evaluate(e.right, scope)) === decides) return decides;
      throw err;
    }
    return left === decides ? decides : bool(evaluate(e.right, scope));
  }
  const a = evaluate(e.left, scope);
  const b = evaluate(e.right, scope);
  switch (e.op) {
    case '==':
      return same(a, b);
    case '!=':
      return !same(a, b);
    case 'in':
      if (Array.isArray(b)) return b.some((x) => same(x, a));
      if (isMap(b) && typeof a === 'string') return Object.hasOwn(/** @type {object} */ (b), a);
      throw new RulesError('"in" needs a list or a map');
  }
  if (e.op === '+' && typeof a === 'string' && typeof b === 'string') return a + b;
  const bothNumbers = typeof a === 'number' && typeof b === 'number';
  const bothTexts = typeof a === 'string' && typeof b === 'string';
  if (['<', '<=', '>', '>='].includes(e.op) && (bothNumbers || bothTexts)) {
    const x = /** @type {any} */ (a);
    const y = /** @type {any} */ (b);
    return e.op === '<' ? x < y : e.op === '<=' ? x <= y : e.op === '>' ? x > y : x >= y;
  }
  if (!bothNumbers) throw new RulesError(`"${e.op}" of values that are not numbers`);
  const x = /** @type {number} */ (a);
  const y = /** @type {number} */ (b);
  if ((e.op === '/' || e.op === '%') && y === 0) throw new RulesError('division by zero');
  return { '+': x + y, '-': x - y, '*': x * y, '/': x / y, '%': x % y }[/** @type {'+'} */ (e.op)];
}

/**
 * @typedef {{ name: string, bucket: string, size: number, contentType: string,
 *   metadata: Record<string, string>, [k: string]: unknown }} RulesResource
 * @typedef {{ method: 'get' | 'list' | 'create' | 'update' | 'delete', bucket: string, path: string,
 *   auth: { uid: string, token: Record<string, unknown> } | null,
 *   resource?: RulesResource | null, newResource?: RulesResource | null }} RulesRequest
 */

/**
 * Whether some allow statement of a block whose path matches the request grants it.
 * @param {MatchNode} root @param {RulesRequest} req
 */
function allows(root, req) {
  const segments = ['b', req.bucket, 'o', ...(req.path ? req.path.split('/') : [])];
  /** @type {Map<string, unknown>} */
  const globals = new Map();
  globals.set('request', { auth: req.auth, resource: req.newResource ?? null, method: req.method });
  globals.set('resource', req.resource ?? null);
  /** @param {MatchNode} node @param {number} at @param {Scope} parent @returns {boolean} */
  function walk(node, at, parent) {
    const vars = new Map();
    let i = at;
    for (const seg of node.segments) {
      if (seg.wild === 'rest') {
        vars.set(seg.name, segments.slice(i).join('/'));
        i = segments.length;
      } else if (i < segments.length && (seg.wild === 'one' || segments[i] === seg.name)) {
        if (seg.wild) vars.set(seg.name, segments[i]);
        i += 1;
      } else return false;
    }
    const scope = { vars, functions: node.functions, parent };
    if (i === segments.length) {
      for (const a of node.allows) {
        if (!a.methods.includes(req.method)) continue;
        try {
          if (evaluate(a.when, scope) === true) return true;
        } catch (e) {
          if (!(e instanceof RulesError)) throw e;
        }
      }
    }
    return node.children.some((child) => walk(child, i, scope));
  }
  return walk(root, 0, { vars: globals, functions: new Map(), parent: null });
}

module.exports = { parseRules, allows, RulesError };
