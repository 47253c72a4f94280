/*
 * Moves the clock over New Year while the about screen is open, to show that its year is read once
 * per opening.
 */
import { act, screen } from '@testing-library/react';
import i18next from 'i18next';
import { Routes } from '../../navigation/route-names';
import { tables } from '../../l10n/catalogue';
import { openInApp } from '../../testing/render';

describe('AboutScreen', () => {
  afterEach(() => vi.useRealTimers());

  it('holds the local year it opened in, through rebuilds, until it opens again', async () => {
    // Only `Date` is faked; the real timers keep `findByText` polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 11, 31, 23, 59));
    const { navigator } = await openInApp(Routes.about);
    expect(await screen.findByText('Created by Orvanta © 2025')).toBeVisible();
    expect(screen.getByText('Our website: https://orvanta.example')).toBeVisible();

    vi.setSystemTime(new Date(2026, 0, 1, 0, 1));
    // Renders the screen again in French without mounting it anew, so 2025 stays although the
    // clock says 2026.
    await act(() => i18next.changeLanguage('fr'));
    expect(screen.getByRole('heading', { level: 1, name: 'About' })).toBeVisible();
    expect(screen.getByText(`${tables.fr.createdBy} © 2025`)).toBeVisible();

    // A second about page has state of its own and reads 2026.
    await act(async () => void navigator.push(Routes.about));
    expect(await screen.findByText(`${tables.fr.createdBy} © 2026`)).toBeVisible();
  });
});
