/* eslint-disable no-unused-vars */
// Runs in the page before its own scripts: notes in `window.__benchMarks` when "Welcome!" and
// the greeting with the member's first name first show, and when "Sign in" is pressed, in
// wall-clock ms. The check runs in a frame callback, so a moment is the one just before paint.
// Also the page's first paint (ms since navigation), and when the start screen's "Sign in" is
// pressed and the sign-in form's e-mail field shows.
function watchTexts({ welcome, firstName, signIn }) {
  const marks = {};
  window.__benchMarks = marks;
  const now = () => performance.timeOrigin + performance.now();
  const shown = (el) =>
    !!el &&
    el.isConnected &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().width > 0;
  const welcomePath = `//*[normalize-space(text())=${JSON.stringify(welcome)}]`;
  let queued = false;
  const again = () => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(check);
  };
  function check() {
    queued = false;
    if (marks.welcome === undefined) {
      const found = document.evaluate(
        welcomePath,
        document,
        null,
        XPathResult.FIRST_ORDERED_NODE_TYPE,
        null,
      ).singleNodeValue;
      if (shown(found)) {
        marks.welcome = now();
        marks.welcomeSinceStart = performance.now();
      } else if (found) {
        // In the page but not laid out yet: look again next frame, mutations or not.
        again();
      }
    }
    if (marks.greeting === undefined) {
      const greeting = document.querySelector('[data-testid="home-greeting"]');
      if (greeting && greeting.textContent.includes(firstName)) {
        if (shown(greeting)) marks.greeting = now();
        else again();
      }
    }
    if (marks.signInPress !== undefined && marks.signInForm === undefined) {
      const field = document.querySelector('[data-testid="signin-email"]');
      if (shown(field)) marks.signInForm = now();
      else again();
    }
    if (marks.welcome !== undefined && marks.greeting !== undefined) observer.disconnect();
  }
  // Any pixel counts: the app's first paint is its loading page, the blank app's its text.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-paint' || entry.name === 'first-contentful-paint') {
        marks.firstPaintSinceStart = Math.min(
          marks.firstPaintSinceStart ?? Infinity,
          entry.startTime,
        );
      }
    }
  }).observe({ type: 'paint', buffered: true });
  // Hidden texts are looked at again each frame, so styles need not be watched.
  const observer = new MutationObserver(again);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      if (target.closest('[data-testid="signin-submit"]')) {
        if (marks.submit === undefined) marks.submit = now();
        return;
      }
      const button = target.closest('[role="button"], button');
      if (button && button.textContent.trim() === signIn && marks.signInPress === undefined) {
        marks.signInPress = now();
        again();
      }
    },
    true,
  );
}
