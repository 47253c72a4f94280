/*
 * Checks which stack of pages an address opens: a reopenable screen lands above home, with
 * trailing slashes stripped before the match, while the session, the loading page, the root, home
 * itself, unknown paths and nested paths give home alone.
 */
import { describe, expect, it } from 'vitest';
import { startingPages } from './route-names';

describe('startingPages', () => {
  it.each([
    ['/settings', ['/main-screen', '/settings']],
    ['/help', ['/main-screen', '/help']],
    ['/recommendations', ['/main-screen', '/recommendations']],
    ['/about', ['/main-screen', '/about']],
    ['/journal', ['/main-screen', '/journal']],
    ['/about/', ['/main-screen', '/about']],
    ['/main-screen', ['/main-screen']],
    ['/timer', ['/main-screen']],
    ['/loading', ['/main-screen']],
    ['/', ['/main-screen']],
    ['/no-such-screen', ['/main-screen']],
    ['/settings/colours', ['/main-screen']],
  ])('the address %s opens %j', (path, routes) => {
    expect(startingPages(path).map((page) => page.route)).toEqual(routes);
  });
});
