/*
 * Feeds rules straight into the sheet of a style cache, without React, and reads back the text of
 * the style tags in the head. Rules wait in an array until `firstRulesInPlace` runs, and from then
 * on each goes to the toolkit's own `insert`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createStyleCache } from './style-cache';

const emotionStyles = () =>
  [...document.head.querySelectorAll('style[data-emotion="css"]')].map((tag) => tag.textContent);

afterEach(() => {
  document.head.innerHTML = '';
});

describe('createStyleCache', () => {
  it('holds the first render’s rules until they are put in place, then writes them as one stylesheet in order', () => {
    const { cache, firstRulesInPlace } = createStyleCache();
    cache.sheet.insert('.a{color:red;}');
    cache.sheet.insert('.b{color:blue;}');
    expect(emotionStyles()).toEqual([]);

    firstRulesInPlace();
    expect(emotionStyles()).toEqual(['.a{color:red;}.b{color:blue;}']);
  });

  it('adds later rules after the first ones, and puts nothing twice', () => {
    const { cache, firstRulesInPlace } = createStyleCache();
    cache.sheet.insert('.a{color:red;}');
    firstRulesInPlace();
    // Finds `firstRules` already undefined and returns, so `.a` is not written again.
    firstRulesInPlace();
    cache.sheet.insert('.c{color:green;}');
    expect(emotionStyles().join('')).toBe('.a{color:red;}.c{color:green;}');
    // `hydrate` must have entered the first stylesheet in this list, since later tags are placed
    // after its last entry.
    expect(cache.sheet.tags).toHaveLength(emotionStyles().length);
  });

  it('writes no empty stylesheet when the first render made no rule', () => {
    const { cache, firstRulesInPlace } = createStyleCache();
    firstRulesInPlace();
    expect(emotionStyles()).toEqual([]);
    cache.sheet.insert('.d{color:black;}');
    expect(emotionStyles()).toEqual(['.d{color:black;}']);
  });
});
