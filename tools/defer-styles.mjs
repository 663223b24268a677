// defer-styles.mjs: the built page does not wait for the game's stylesheet before its first paint.
//
// The first screen is the splash, whose rules stand in the page itself. The stylesheet the build
// links is fetched at once (a preload) but applied as media="print", so it blocks nothing; the
// splash module switches it on at page load and keeps the splash up until it has arrived.

/** Marks a deferred stylesheet, for the splash module to find. */
export const DEFERRED_ATTR = 'data-ks-deferred';

/** Rewrites the page's stylesheet links (the build's own, under assets/). */
export function deferStylesheets(html) {
  return html.replace(/<link rel="stylesheet"([^>]*?) href="([^"]*assets\/[^"]+\.css)"([^>]*)>/g, (_m, pre, href, post) => {
    const rest = `${pre}${post}`.replace(/\s*\/$/, '');
    return `<link rel="preload" as="style"${rest} href="${href}">` + `<link rel="stylesheet"${rest} href="${href}" media="print" ${DEFERRED_ATTR}>`;
  });
}

/** Vite plugin: defers the built page's stylesheets. */
export function deferStyles() {
  return {
    name: 'ks-defer-styles',
    apply: /** @type {const} */ ('build'),
    transformIndexHtml: { order: /** @type {const} */ ('post'), handler: deferStylesheets },
  };
}
