export { chromiumArgs, chromiumPath } from '../scripts/lib/browser.mjs';
