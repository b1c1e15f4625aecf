// Finds the icon names the app's source uses, and which source files the first route loads, so
// that scripts/icons/build.mjs puts only those glyphs in the tables and a test can check them.
// Dev tool (Node and Jest); the app never loads it.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const FAMILIES = ['material', 'ionicon'];
/** The family of a spec that names none (the Icon component's default). */
const DEFAULT_FAMILY = 'material';
/** Any family that has the name (a family given by an expression the scan cannot read). */
const ANY = '*';

/** The files the first route starts from: the entry, and the intro it shows a new user. */
const FIRST_ROUTE_ENTRIES = ['index.ts', 'src/screens/account/IntroScreen.tsx'];

// An attribute or property that carries an icon: `icon`, `leftIcon`, `tabIcon`, `iconName`...
const ICON_KEY = /icon(name)?$/i;
// A sibling that gives that icon's family: `iconType`, `leftIconFamily`...
const FAMILY_KEY = /icon(type|family)$/i;
// The shape of the fonts' glyph names: 'arrow-drop-down', 'logo-facebook', '3d-rotation'.
const ICON_NAME = /^[a-z0-9]+(-[a-z0-9]+)*$/;

function sourceFiles(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== '__mocks__' && entry.name !== 'node_modules')
        sourceFiles(file, out);
    } else if (/\.(ts|tsx|js|jsx)$/.test(entry.name) && !/\.(test|d)\.[jt]sx?$/.test(entry.name)) {
      out.push(file);
    }
  }
  return out;
}

/** The string literals an expression can take: 'a', c ? 'a' : 'b', x ?? 'a', ('a'). */
function literals(node) {
  if (!node) return [];
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isJsxExpression(node)) return literals(node.expression);
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node))
    return literals(node.expression);
  if (ts.isConditionalExpression(node)) return [...literals(node.whenTrue), ...literals(node.whenFalse)];
  if (ts.isBinaryExpression(node) && /^(\|\||\?\?|&&)$/.test(node.operatorToken.getText()))
    return [...literals(node.left), ...literals(node.right)];
  return [];
}

/** Object literals an expression can take (the same forms as `literals`). */
function objects(node) {
  if (!node) return [];
  if (ts.isObjectLiteralExpression(node)) return [node];
  if (ts.isJsxExpression(node)) return objects(node.expression);
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node))
    return objects(node.expression);
  if (ts.isConditionalExpression(node)) return [...objects(node.whenTrue), ...objects(node.whenFalse)];
  if (ts.isBinaryExpression(node) && /^(\|\||\?\?|&&)$/.test(node.operatorToken.getText()))
    return [...objects(node.left), ...objects(node.right)];
  return [];
}

const keyText = (name) => (ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : name.getText());

/** name -> initializer of an object literal's plain properties. */
function props(obj) {
  const out = new Map();
  for (const p of obj.properties) if (ts.isPropertyAssignment(p)) out.set(keyText(p.name), p.initializer);
  return out;
}

/** name -> initializer of a JSX element's attributes. */
function attrs(attributes) {
  const out = new Map();
  for (const a of attributes.properties)
    if (ts.isJsxAttribute(a)) out.set(a.name.getText(), a.initializer ?? null);
  return out;
}

/** The families a `type` expression names; ANY when it is not a literal the scan can read. */
function familiesOf(node, absent) {
  if (node === undefined) return [absent];
  const found = literals(node).filter((f) => FAMILIES.includes(f));
  return found.length ? found : [ANY];
}

/**
 * Scans one file: the icon uses it makes and the files it imports statically.
 * @returns {{ uses: { family: string, name: string }[], imports: string[] }}
 */
function scanFile(file) {
  return scanSource(fs.readFileSync(file, 'utf8'), file);
}

/** `scanFile` on a text. @param {string} text @param {string} file its name (.tsx for JSX) */
function scanSource(text, file) {
  const kind = /x$/.test(file) ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const uses = [];
  const imports = [];
  const seenObjects = new Set();
  const add = (names, families) => {
    for (const name of names) for (const family of families) uses.push({ family, name });
  };
  const spec = (obj) => {
    if (seenObjects.has(obj)) return;
    seenObjects.add(obj);
    const p = props(obj);
    if (p.has('name')) add(literals(p.get('name')), familiesOf(p.get('type'), DEFAULT_FAMILY));
  };
  // The value of an icon-carrying key: a spec object, or a bare name whose family a sibling gives.
  const iconValue = (value, siblings) => {
    for (const obj of objects(value)) spec(obj);
    const familyKey = [...siblings.keys()].find((k) => FAMILY_KEY.test(k));
    // a bare text under such a key is an icon name only if it looks like one (not an address)
    const names = literals(value).filter((n) => ICON_NAME.test(n));
    add(names, familyKey ? familiesOf(siblings.get(familyKey), ANY) : [ANY]);
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) || (ts.isExportDeclaration(node) && node.moduleSpecifier)) {
      if (!node.importClause?.isTypeOnly && !node.isTypeOnly) imports.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const [first, second] = node.arguments;
      if (node.expression.text === 'require' && first && ts.isStringLiteral(first)) imports.push(first.text);
      // TabIcon('home', 'ionicon')
      if (node.expression.text === 'TabIcon') add(literals(first), familiesOf(second, DEFAULT_FAMILY));
    } else if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const a = attrs(node.attributes);
      if (node.tagName.getText() === 'Icon') {
        add(literals(a.get('name')), familiesOf(a.get('type') ?? undefined, DEFAULT_FAMILY));
      } else {
        for (const [key, value] of a) if (ICON_KEY.test(key) && value) iconValue(value, a);
      }
    } else if (ts.isObjectLiteralExpression(node)) {
      const p = props(node);
      // A spec in data: { name: 'globe-outline', type: 'ionicon' }
      if (literals(p.get('type')).some((f) => FAMILIES.includes(f))) spec(node);
      for (const [key, value] of p) if (ICON_KEY.test(key ?? '')) iconValue(value, p);
    } else if (
      (ts.isVariableDeclaration(node) || ts.isPropertyDeclaration(node)) &&
      node.type &&
      /\bIconSpec\b/.test(node.type.getText()) &&
      node.initializer
    ) {
      // const shortcuts: IconSpec[] = [{ name: 'sms' }, ...]
      const walk = (n) => {
        if (ts.isObjectLiteralExpression(n)) spec(n);
        ts.forEachChild(n, walk);
      };
      walk(node.initializer);
    } else if (ts.isSatisfiesExpression(node) && /\bIconSpec\b/.test(node.type.getText())) {
      for (const obj of objects(node.expression)) spec(obj);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return { uses, imports };
}

function resolveImport(from, spec) {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), spec);
  const tries = ['', '.ts', '.tsx', '.js', '.jsx', '/index.ts', '/index.tsx', '/index.js'];
  for (const t of tries) {
    const f = base + t;
    if (fs.existsSync(f) && fs.statSync(f).isFile()) return f;
  }
  return null;
}

/**
 * Every icon the app's source uses, each with the files that use it and whether the first route
 * loads one of them.
 * @param {string} root the repo's folder
 * @returns {{ family: string, name: string, files: string[], firstRoute: boolean }[]}
 */
function scanIconUses(root) {
  const files = [
    path.join(root, 'App.tsx'),
    path.join(root, 'index.ts'),
    ...sourceFiles(path.join(root, 'src')),
  ];
  const scanned = new Map();
  const scan = (f) => {
    if (!scanned.has(f)) scanned.set(f, scanFile(f));
    return scanned.get(f);
  };
  for (const f of files) if (fs.existsSync(f)) scan(f);

  // Files the first route loads: static imports from its entries (lazy `import()` is left out).
  const first = new Set();
  const stack = FIRST_ROUTE_ENTRIES.map((f) => path.join(root, f)).filter((f) => fs.existsSync(f));
  while (stack.length) {
    const f = stack.pop();
    if (first.has(f)) continue;
    first.add(f);
    for (const spec of scan(f).imports) {
      const target = resolveImport(f, spec);
      if (target && /\.(ts|tsx|js|jsx)$/.test(target)) stack.push(target);
    }
  }

  const byKey = new Map();
  for (const [file, { uses }] of scanned) {
    const rel = path.relative(root, file);
    for (const { family, name } of uses) {
      const key = `${family}:${name}`;
      const entry = byKey.get(key) ?? { family, name, files: [], firstRoute: false };
      if (!entry.files.includes(rel)) entry.files.push(rel);
      entry.firstRoute ||= first.has(file);
      byKey.set(key, entry);
    }
  }
  return [...byKey.values()].sort((a, b) => `${a.family}:${a.name}`.localeCompare(`${b.family}:${b.name}`));
}

module.exports = { scanIconUses, scanSource, FAMILIES, ANY };
