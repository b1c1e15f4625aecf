// The accessibility check of the browser specs: axe-core, injected into the page, runs the WCAG 2
// A and AA rules over the screen shown, and counts text drawn in its background's own colour, which
// axe leaves undecided. The shared helpers (press, fill, choose, see, onDashboard, openScene,
// openApp, and the end of every spec) call it, so a spec checks each screen it reaches without more
// work; a spec may also call checkA11y(page) itself at a state worth checking.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The one contrast exception: white text on the brand yellow, the colours the app is given (see
 * src/theme/colors.ts). Any other pair below the WCAG ratio is a finding.
 */
export const BRAND_PAIRS = [['#ffffff', '#feca2f']];

const isBrandPair = (fg, bg) =>
  BRAND_PAIRS.some(([a, b]) => (fg === a && bg === b) || (fg === b && bg === a));

/** What was checked on each page already: the same screen in the same state is checked once. */
const seen = new WeakMap();

/** The screen shown: the top scene's key, an open dialog or chooser, and the controls it shows. */
function screenState() {
  const visible = (el) => el.getClientRects().length > 0;
  const scenes = [...document.querySelectorAll('[data-testid^="scene-"]')].filter(
    (el) => visible(el) && !['scene-bar', 'scene-title'].includes(el.dataset.testid),
  );
  const top = scenes[scenes.length - 1]?.dataset.testid ?? 'no-scene';
  const ids = new Set();
  for (const el of document.querySelectorAll('[data-testid]')) {
    if (visible(el)) ids.add(el.dataset.testid.replace(/[0-9]+/g, '#'));
  }
  return `${top}|${[...ids].sort().join(',')}`;
}

/** Waits (briefly) until no modal layer is still without its role. */
async function settled(page) {
  await page
    .waitForFunction(() => document.querySelector('[aria-modal]:not([role])') === null, null, {
      timeout: 2000,
    })
    .catch(() => {});
}

async function runAxe(page) {
  const hasAxe = await page.evaluate(() => typeof window.axe !== 'undefined');
  if (!hasAxe) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    const result = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      resultTypes: ['violations', 'incomplete'],
      elementRef: true,
    });
    // axe leaves text drawn in its background's own colour (1:1) undecided, taking it for text
    // hidden on purpose; text a user is shown (not hidden from readers, more than a glyph) counts.
    const invisible = result.incomplete
      .filter((v) => v.id === 'color-contrast')
      .map((v) => ({
        ...v,
        nodes: v.nodes.filter(
          (n) =>
            n.any.some((c) => c.data && c.data.messageKey === 'equalRatio') &&
            n.element &&
            !n.element.closest('[aria-hidden="true"]') &&
            (n.element.textContent ?? '').trim().length > 1,
        ),
      }))
      .filter((v) => v.nodes.length > 0);
    return [...result.violations, ...invisible].map((v) => ({
      id: v.id,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        html: n.html.slice(0, 160),
        data: n.any.find((c) => c.data && c.data.fgColor)?.data ?? null,
        summary: n.failureSummary ?? '',
      })),
    }));
  });
}

/** The findings of axe that count: all but the brand pair's contrast. */
export function countedFindings(violations) {
  return violations
    .map((v) => ({
      ...v,
      nodes:
        v.id === 'color-contrast'
          ? v.nodes.filter((n) => !(n.data && isBrandPair(n.data.fgColor, n.data.bgColor)))
          : v.nodes,
    }))
    .filter((v) => v.nodes.length > 0);
}

/**
 * Checks the screen shown on `page` with axe-core (WCAG 2 A and AA), once for each state of each
 * screen, and throws with the findings. `force` checks again a state already checked.
 * @param {import('playwright-core').Page} page
 * @param {{ force?: boolean }} [opts]
 */
export async function checkA11y(page, { force = false } = {}) {
  if (page.isClosed()) return;
  let state;
  let violations;
  try {
    state = await page.evaluate(screenState);
    const done = seen.get(page) ?? new Set();
    seen.set(page, done);
    if (!force && done.has(state)) return;
    await settled(page);
    violations = await runAxe(page);
    // A screen caught mid-transition (a dialog fading in, a modal given its role a frame late)
    // is checked once more when it has come to rest; only findings that stay count.
    if (countedFindings(violations).length > 0) {
      await page.waitForTimeout(600);
      await settled(page);
      violations = await runAxe(page);
    }
    done.add(state);
  } catch (e) {
    // A page that navigates while it is checked is checked at its next state.
    if (/Execution context was destroyed|navigation|Target closed|has been closed/i.test(String(e))) return;
    throw e;
  }
  const counted = countedFindings(violations);
  if (counted.length === 0) return;
  const lines = counted.flatMap((v) => [
    `${v.id}: ${v.help}`,
    ...v.nodes
      .slice(0, 5)
      .map(
        (n) =>
          `    ${n.target}  ${n.html}` +
          (n.data ? `  (${n.data.fgColor} on ${n.data.bgColor}: ${n.data.contrastRatio})` : ''),
      ),
  ]);
  throw new Error(`accessibility findings on ${state.split('|')[0]}:\n  ${lines.join('\n  ')}`);
}
