// What the bench runs inside the page, so that its times are the page's own and not rounded by the
// test driver's polling: when a first screen is usable after the navigation, and when a press is
// answered (from the press to the first frame that shows what it opened).

/**
 * Runs in the page from its first script on. Usable: the selected element is in the document with a
 * box and not hidden, a frame has been drawn after that and the main thread has answered a task;
 * the time is taken in the page (milliseconds since the navigation started).
 * @param {string} selector
 */
export function markUsable(selector) {
  const shown = () => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  let done = false;
  const check = () => {
    if (done || !shown()) return;
    done = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.__usableAt = performance.now();
      }, 0),
    );
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  const frame = () => {
    check();
    if (!done) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * @typedef {{ selector: string, text?: string }} Target What a press opens: the first element of
 * `selector` (holding `text`, when given) that is on screen: with a box inside the window, and
 * neither hidden nor transparent.
 */

/**
 * Runs in the page before a press: stamps the next pointer press (its event's time) and the first
 * frame after the target shows, drawn and followed by a task as in `markUsable`. Returns false when
 * the target already shows (the time would mean nothing).
 * @param {Target} target
 */
function armPress({ selector, text }) {
  const state = { pressAt: null, shownAt: null };
  window.__benchPress = state;
  const onScreen = (el) => {
    if (text !== undefined && !(el.textContent ?? '').includes(text)) return false;
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const shown = () => [...document.querySelectorAll(selector)].some(onScreen);
  if (shown()) return false;
  let done = false;
  const check = () => {
    if (done || state.pressAt === null || !shown()) return;
    done = true;
    observer.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        state.shownAt = performance.now();
      }, 0),
    );
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  window.addEventListener(
    'pointerdown',
    (e) => {
      state.pressAt = e.timeStamp;
      check();
    },
    { capture: true, once: true },
  );
  const frame = () => {
    check();
    if (!done) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  return true;
}

/**
 * Milliseconds from a press to the first frame that shows `target`, timed in the page.
 * @param {import('playwright-core').Page} page
 * @param {Target} target
 * @param {() => Promise<unknown>} press presses (e.g. a locator's click)
 */
export async function timePress(page, target, press, timeout = 30000) {
  if (!(await page.evaluate(armPress, target)))
    throw new Error(`${target.selector}${target.text ? ` (${target.text})` : ''} shows before the press`);
  await press();
  await page.waitForFunction(() => window.__benchPress?.shownAt != null, null, { timeout, polling: 50 });
  const { pressAt, shownAt } = await page.evaluate(() => window.__benchPress);
  return Math.round(shownAt - pressAt);
}

/** Whether `target` is on screen now (as `timePress` judges it). */
export async function onScreen(page, { selector, text }) {
  return page.evaluate(
    ({ selector, text }) =>
      [...document.querySelectorAll(selector)].some((el) => {
        if (text !== undefined && !(el.textContent ?? '').includes(text)) return false;
        const box = el.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < innerHeight &&
          box.left < innerWidth &&
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        );
      }),
    { selector, text },
  );
}

/** Waits until `target` is off the screen (e.g. its scene closed). */
export async function waitGone(page, { selector, text }, timeout = 30000) {
  const until = Date.now() + timeout;
  while (await onScreen(page, { selector, text })) {
    if (Date.now() > until) throw new Error(`${selector} still shows`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
