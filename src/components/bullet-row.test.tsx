/*
 * Renders one bullet row under a theme of each text direction and checks that its arrow is
 * mirrored only right to left and stays hidden from assistive technology.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { BulletList, BulletRow } from './bullet-row';

describe('BulletRow', () => {
  it.each([
    { direction: 'ltr' as const, transform: 'none' },
    { direction: 'rtl' as const, transform: 'scaleX(-1)' },
  ])('points the bullet the way $direction text reads', ({ direction, transform }) => {
    render(
      <ThemeProvider theme={createTheme({ direction })}>
        <BulletList>
          <BulletRow>A tip</BulletRow>
        </BulletList>
      </ThemeProvider>,
    );
    const row = screen.getByRole('listitem');
    const bullet = row.querySelector('svg')!;
    expect(bullet).toHaveAttribute('aria-hidden', 'true');
    expect(getComputedStyle(bullet).transform).toBe(transform);
    // The anchored pattern would fail if the bullet added text of its own.
    expect(row).toHaveTextContent(/^A tip$/);
  });
});
