/*
 * Checks in the running app that the recommendations page fixes its background when it opens:
 * neither a colour change nor a language change repaints it, while a second visit takes the new
 * colour.
 */
import { act, screen, within } from '@testing-library/react';
import i18next from 'i18next';
import { Routes } from '../../navigation/route-names';
import { tables } from '../../l10n/catalogue';
import { openInApp } from '../../testing/render';

describe('RecommendationsScreen', () => {
  it('keeps the background colour it opened with, and a new visit takes the current one', async () => {
    const { appState, navigator } = await openInApp(Routes.recommendations);
    const first = await screen.findByRole('main');
    // The colour is ARGB: 0xff7e3b5a has red 0x7e = 126, green 0x3b = 59 and blue 0x5a = 90, the
    // rgb expected of the second page.
    act(() => appState.setBackgroundColor(0xff7e3b5a));
    expect(getComputedStyle(first).backgroundColor).toBe('rgb(59, 121, 126)');

    // A rebuild (here in another language) must not pick up the new colour.
    await act(() => i18next.changeLanguage('fr'));
    expect(await within(first).findByText(tables.fr.turnOffNotifications)).toBeVisible();
    expect(getComputedStyle(first).backgroundColor).toBe('rgb(59, 121, 126)');

    await act(async () => void navigator.push(Routes.recommendations));
    const mains = await screen.findAllByRole('main', { hidden: true });
    expect(mains).toHaveLength(2);
    expect(getComputedStyle(mains[1]).backgroundColor).toBe('rgb(126, 59, 90)');
  });
});
