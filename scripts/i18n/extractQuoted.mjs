#!/usr/bin/env node
// Gathers the texts that the two design documents quote for translation keys and writes
// scripts/i18n/quotedTexts.json and scripts/i18n/keys.json. Dev tool only: the app never loads it.
//
//   node scripts/i18n/extractQuoted.mjs <first.md> <second.md> [--check]
//
// With --check it writes nothing and prints the candidates, the conflicts and the exclusions used.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const check = args.includes('--check');
const [firstPath, secondPath] = args.filter((a) => !a.startsWith('--'));
if (!firstPath || !secondPath) {
  console.error('usage: extractQuoted.mjs <first.md> <second.md> [--check]');
  process.exit(2);
}
const docs = [fs.readFileSync(firstPath, 'utf8'), fs.readFileSync(secondPath, 'utf8')];

// The key list is the one paragraph that starts with `a`, `abort`.
const keyLine = docs[0].split('\n').find((l) => l.startsWith('`a`, `abort`'));
if (!keyLine) throw new Error('key list not found');
const keys = [...keyLine.matchAll(/`([^`]+)`/g)].map((m) => m[1]);
const keySet = new Set(keys);

// Quotes next to a key name that are not that key's text: field values, wire values, log lines,
// literals joined to a looked-up text, or the label of the key after it.
const notTexts = new Set(
  [
    ['AddGroupMembers', 'ios-checkmark'],
    ['addContactConfirm', 'Ok'],
    ['cancel', 'Annuler'], // re-added below as French
    ['confirmTitle', 'Basic:On Net Calls'],
    ['confirmactivation', 'SUBMIT'],
    ['copiedToClipboard', 'image/jpeg'],
    ['cost', '200F'],
    ['cost', 'XXXYYYCFA'],
    ['couldNotProcess', 'Write failed: update token failed'],
    ['couldNotProcess', 'failed on getting facebook login activation: no internet'],
    ['couldNotProcess', 'failed on getting google login activation: no internet'],
    ['country', 'Congo'],
    ['createPin', 'getting Voice bundle Create Pin'],
    ['dataShareEditDelete', 'failed on getting Data Share Contact Groups'],
    ['default', '/v1'],
    ['default', 'Hmm, an unknown error occured'],
    ['enjoyheighspeedinternet', '08/09/2020'],
    ['gender', '1'],
    ['gender', '2'],
    ['industry', 'all'],
    ['industry', 'no industry listed'],
    ['lang', 'en'],
    ['lang', 'fr'],
    ['language', '1'],
    ['language', 'en'],
    ['language', 'fr'],
    ['limitManagement', 'QOR Tavelo'],
    ['msisdn', 'Unsuspend'],
    ['no', 'SUBMIT'],
    ['notifyTitle', 'Ok'],
    ['ok', 'Login Failed: '],
    ['PINwasNotReset', 'PIN was not reset'],
    ['paymentMethod', 'Airtime'],
    ['purchasePackage', 'getting Voice packages'],
    ['successfulon', '6xxxxxx'],
    ['username', 'Business News from QOR'],
    ['username', 'QOR'],
    ['verify', 'Login Failed: '],
    ['wentwrong', 'User logged in as different Facebook user.'],
  ].map(([k, t]) => k + '\u0000' + t),
);

// Sentences that assemble several keys ("in English ...") or name the text apart from the key.
const assembled = [
  { key: 'cancel', lang: 'fr', text: 'Annuler' },
  { key: 'limitexceed', lang: 'en', from: /The English text is "([^"]*)" \(each \\n a line break\)/ },
  { key: 'dearsubsriber', lang: 'en', text: 'Dear subscriber, your activation of the ' },
  { key: 'successfulon', lang: 'en', text: ' Package valid for 30 days has been successful on ' },
  { key: 'enjoyheighspeedinternet', lang: 'en', text: '\n\nEnjoy high speed internet valid until ' },
  { key: 'proBundlepkg', lang: 'en', text: 'Pro Bundle package' },
  { key: 'for', lang: 'en', text: 'for' },
  { key: 'staff', lang: 'en', text: 'staff' },
  { key: 'proBundlepkg', lang: 'fr', text: 'forfait pro' },
  { key: 'for', lang: 'fr', text: 'pour' },
  { key: 'staff', lang: 'fr', text: 'personnel' },
  { key: 'the', lang: 'en', text: 'The' },
  { key: 'probundleInst6', lang: 'en', text: 'You have opted for' },
  { key: 'probundleInst7', lang: 'en', text: 'your forfeit will be reactivated on' },
  { key: 'teamInst9', lang: 'en', text: 'Set Limits for' },
  { key: 'teamInst9', lang: 'fr', text: 'Définir les limites pour' },
  { key: 'success', lang: 'en', text: 'Successfully' },
  { key: 'teamLimitAdded', lang: 'en', text: 'Limit added to staff number' },
  { key: 'teamLimitRemoved', lang: 'en', from: /in English "(Successfully Limi[^"]*)"/ },
  { key: 'registerMsg', lang: 'en', from: /in English the name, "([^"]*)"/ },
  { key: 'dataShareInst15', lang: 'fr', text: "Une limite d'utilisation de" },
  { key: 'dataShareInst18', lang: 'fr', from: /and "(MB a [^"]*)"/ },
  { key: 'messagePin2', lang: 'en', from: /`messagePin2`, joined by one blank \("[^"]*", "([^"]*)"\)/ },
  { key: 'choosevideofromlibrary', lang: 'en', from: /`choosevideofromlibrary`, "([^"]*)"/ },
  { key: 'ratingSummary', lang: 'en', from: /the rating \("(Rating Summary)" \// },
  { key: 'ratingSummary', lang: 'fr', from: /the rating \("Rating Summary" \/ "([^"]*)"/ },
  { key: 'troubleshootingTips', lang: 'en', from: /heading text: "([^"]*)" in English/ },
  { key: 'troubleshootingTips', lang: 'fr', from: /TIPS" in English, "([^"]*)" in French/ },
  {
    key: 'specsfication',
    lang: 'en',
    text: [
      'Image format - jpeg, png, jif',
      'Video format - MP4',
      'Max image size -  2MB',
      'Max video size - 10MB',
      'Please note that you can send only one image or video per message.',
    ].join('\n'),
  },
];

// A French quote that a sentence gives for the key before the one it names.
const notFrench = new Set(
  [['dataShareInst18', "Une limite d'utilisation de"]].map(([k, t]) => k + '\u0000' + t),
);

const entries = [];
const add = (key, lang, text, where) => {
  if (!keySet.has(key)) return;
  if (lang !== 'fr' && notTexts.has(key + '\u0000' + text)) return;
  if (lang === 'fr' && notFrench.has(key + '\u0000' + text)) return;
  entries.push({ key, lang, text: text.replace(/\\n/g, '\n'), where });
};

const hasWord = (t) => /[\p{L}\p{N}]/u.test(t);
// What may follow an English quote to give the French one, or say that both languages share it.
const frenchAfter = /^\)?(?:[;,] |\s\()(?:in )?French:? "([^"]*)"/;
const slashAfter = /^ \/ "([^"]*)"/;
const bothAfter = /^\)?,? ?\(?(?:the same in French|both languages|the same in both languages)/;

function attach(key, text, rest, where) {
  const fr = rest.match(frenchAfter) || rest.match(slashAfter);
  if (bothAfter.test(rest)) add(key, 'both', text, where);
  else add(key, 'en', text, where);
  if (fr) add(key, 'fr', fr[1], where);
}

docs.forEach((doc, d) => {
  let header = null;
  doc.split('\n').forEach((line, i) => {
    const where = `${d + 1}:${i + 1}`;
    if (line === keyLine) return;
    // Tables with English / French columns.
    if (line.startsWith('|')) {
      if (header === null) {
        header = line
          .split('|')
          .slice(1, -1)
          .map((c) => c.trim());
        return;
      }
      if (!/^\|[-| :]+\|$/.test(line)) {
        const cells = line
          .split('|')
          .slice(1, -1)
          .map((c) => c.trim());
        const keyCol = cells.findIndex((c) => /^`[^`]+`$/.test(c) && keySet.has(c.slice(1, -1)));
        if (keyCol >= 0) {
          const key = cells[keyCol].slice(1, -1);
          header.forEach((h, c) => {
            const q = cells[c] && cells[c].match(/^"([^"]*)"$/);
            if (!q) return;
            if (/^English/.test(h)) add(key, 'en', q[1], where);
            else if (/^French/.test(h)) add(key, 'fr', q[1], where);
          });
        }
      }
    } else header = null;

    // "text" (`key`) and "text" `key` when ...
    for (const m of line.matchAll(/"([^"]*)" \(?`([^`]+)`(?=\)|;|, centred| when)/g)) {
      if (hasWord(m[1])) attach(m[2], m[1], line.slice(m.index + m[0].length), where);
    }
    // `key` "text", `key` ("text"), `key`, "text", `key` is "text", t(`key`) ("text"), `key`: "text".
    for (const m of line.matchAll(/`([^`]+)`(\)?(?: \(| |, |: | is | button \())"([^"]*)"/g)) {
      const [, key, , text] = m;
      const before = line.slice(0, m.index);
      const rest = line.slice(m.index + m[0].length);
      if (!hasWord(text)) continue;
      if (/" \($/.test(before) || /"\s$/.test(before)) continue; // the key is a label's owner
      if (/^ \(?`/.test(rest)) continue; // the quote is the next key's label
      attach(key, text, rest, where);
    }
  });
});

for (const a of assembled) {
  let text = a.text;
  if (a.from) {
    const m = docs.map((doc) => doc.match(a.from)).find(Boolean);
    if (!m) throw new Error('assembled text not found for ' + a.key);
    text = m[1];
  }
  entries.push({ key: a.key, lang: a.lang, text: text.replace(/\\n/g, '\n'), where: 'assembled' });
}

// The two industry lists, given in full.
for (const [lang, label] of [
  ['en', 'English'],
  ['fr', 'French'],
]) {
  const m = docs[0].match(new RegExp(`^${label} \\((\\d+)\\): (.*)$`, 'm'));
  if (!m) throw new Error('industry list not found: ' + label);
  const list = [...m[2].matchAll(/\d+ "([^"]*)"/g)].map((x) => x[1]);
  if (list.length !== Number(m[1])) throw new Error('industry count mismatch: ' + label);
  entries.push({ key: 'industry', lang, text: list, where: 'list' });
}

// The tables' own rule on edge blanks: these English texts end (or begin) with a blank because a
// screen joins a value to them, and their French texts end without one. A quote that leaves the
// blank out is taken with it.
const listAfter = (re) => {
  const m = docs[0].match(re);
  if (!m) throw new Error('blank rule not found');
  return new Set([...m[1].matchAll(/`([^`]+)`/g)].map((x) => x[1]));
};
const endBlank = listAfter(/English texts end with a blank because[^:]*:([^(]*)\(for example/);
const startBlank = listAfter(/\. ((?:`[^`]+`(?:, | and ))+`[^`]+`) begin with a blank in English/);
const adjusted = [];
for (const e of entries) {
  if (typeof e.text !== 'string') continue;
  const before = e.text;
  if (e.lang !== 'fr' && endBlank.has(e.key) && !e.text.endsWith(' ')) e.text += ' ';
  if (e.lang !== 'fr' && startBlank.has(e.key) && !e.text.startsWith(' ')) e.text = ' ' + e.text;
  if (e.lang === 'fr' && endBlank.has(e.key)) e.text = e.text.replace(/ +$/, '');
  if (before !== e.text) adjusted.push({ key: e.key, lang: e.lang, quoted: before, taken: e.text });
}

// One text per key and language; where the documents differ, the screen-building chapter
// (the second document) holds for the six product titles.
const secondWins = new Set([
  'myChat',
  'myGroupChat',
  'qormobileinternet',
  'qorfixedInternet',
  'qorInternationalCall',
  'qorvoiceBundle',
]);
const byKey = new Map();
const conflicts = [];
for (const e of entries) {
  const langs = e.lang === 'both' ? ['en', 'fr'] : [e.lang];
  for (const lang of langs) {
    const id = e.key + '\u0000' + lang;
    const prev = byKey.get(id);
    if (!prev) {
      byKey.set(id, { ...e, lang, both: e.lang === 'both' });
      continue;
    }
    if (JSON.stringify(prev.text) === JSON.stringify(e.text)) {
      if (e.lang === 'both') prev.both = true;
      continue;
    }
    const fromSecond = (x) => x.where.startsWith('2:');
    let keep = prev;
    if (secondWins.has(e.key))
      keep = fromSecond(e) ? { ...e, lang, both: e.lang === 'both' || prev.both } : prev;
    conflicts.push({ key: e.key, lang, texts: [prev.text, e.text], kept: keep.text });
    byKey.set(id, keep);
  }
}

// Merge en+fr pairs that are equal and were quoted as shared into one 'both' record.
const out = [];
const order = new Map(keys.map((k, i) => [k, i]));
const done = new Set();
for (const [id, e] of [...byKey].sort((a, b) => order.get(a[1].key) - order.get(b[1].key))) {
  if (done.has(id)) continue;
  const other = byKey.get(e.key + '\u0000' + (e.lang === 'en' ? 'fr' : 'en'));
  if (e.both && other && other.both && JSON.stringify(other.text) === JSON.stringify(e.text)) {
    out.push({ key: e.key, lang: 'both', text: e.text });
    done.add(e.key + '\u0000en').add(e.key + '\u0000fr');
  } else {
    out.push({ key: e.key, lang: e.lang, text: e.text });
    done.add(id);
  }
}
out.sort((a, b) => order.get(a.key) - order.get(b.key) || a.lang.localeCompare(b.lang));

if (check) {
  for (const e of out) console.log(`${e.key} [${e.lang}] ${JSON.stringify(e.text)}`);
  console.log('\nconflicts:');
  for (const c of conflicts)
    console.log(`${c.key} [${c.lang}] ${JSON.stringify(c.texts)} -> ${JSON.stringify(c.kept)}`);
  console.log('\nblank rule applied:');
  for (const a of adjusted)
    console.log(`${a.key} [${a.lang}] ${JSON.stringify(a.quoted)} -> ${JSON.stringify(a.taken)}`);
  console.log(`\n${out.length} texts for ${new Set(out.map((e) => e.key)).size} keys`);
} else {
  fs.writeFileSync(path.join(here, 'quotedTexts.json'), JSON.stringify(out, null, 2) + '\n');
  fs.writeFileSync(path.join(here, 'keys.json'), JSON.stringify(keys, null, 2) + '\n');
  console.log(`wrote ${out.length} texts for ${keys.length} keys`);
  for (const c of conflicts)
    console.log(`conflict ${c.key} [${c.lang}]: ${JSON.stringify(c.texts)} -> ${JSON.stringify(c.kept)}`);
  for (const a of adjusted)
    console.log(`blank rule ${a.key} [${a.lang}]: ${JSON.stringify(a.quoted)} -> ${JSON.stringify(a.taken)}`);
}
