import createCache, { type EmotionCache } from '@emotion/cache';

/**
 * The toolkit's style cache, with the rules of the first render written into
 * the page as one stylesheet. One by one, each rule was its own insertRule,
 * about 190 of them for the home screen (some 70 ms at 4x CPU); the browser
 * reads the same rules as one text much faster. Every rule after the first
 * render goes in one by one, as usual, after these.
 *
 * `firstRulesInPlace` must run before anything reads the layout of the first
 * render: a layout effect that React runs before any other.
 */
export function createStyleCache(): {
  cache: EmotionCache;
  firstRulesInPlace: () => void;
} {
  const cache = createCache({ key: 'css' });
  const { sheet } = cache;
  const insertOne = sheet.insert.bind(sheet);
  let firstRules: string[] | undefined = [];
  sheet.insert = (rule: string) => {
    if (firstRules) firstRules.push(rule);
    else insertOne(rule);
  };
  const firstRulesInPlace = () => {
    const rules = firstRules;
    firstRules = undefined;
    if (!rules?.length) return;
    // Made as the cache makes its own stylesheet and handed to it as its
    // first, so it sits where that would (after the global styles) and the
    // later rules are added to its end, keeping the order they were made in.
    const style = document.createElement('style');
    style.setAttribute('data-emotion', cache.key);
    if (sheet.nonce !== undefined) style.setAttribute('nonce', sheet.nonce);
    style.setAttribute('data-s', '');
    style.textContent = rules.join('');
    sheet.hydrate([style]);
    sheet.ctr += rules.length;
  };
  return { cache, firstRulesInPlace };
}
