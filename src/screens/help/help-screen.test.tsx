/*
 * Opens the help screen inside the app and checks what its argument changes, how Continue closes
 * it, and that each language's steps keep their wording and blanks.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Routes } from '../../navigation/route-names';
import { tables } from '../../l10n/catalogue';
import { supportedLanguages } from '../../l10n/languages';
import { openInApp } from '../../testing/render';

describe('HelpScreen', () => {
  // Only "welcome" changes the page; "help" and no argument give the same result.
  it.each([
    { argument: 'welcome', title: 'Welcome!', continues: true },
    { argument: undefined, title: 'Help', continues: false },
    { argument: 'help', title: 'Help', continues: false },
  ])('with the argument $argument is titled $title', async ({ argument, title, continues }) => {
    await openInApp(Routes.help, argument);
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeInTheDocument();
    // `queryAllByRole` gives an empty list where `getByRole` would throw, so one line covers both
    // counts.
    expect(screen.queryAllByRole('button', { name: 'Continue' })).toHaveLength(continues ? 1 : 0);
  });

  it('closes the welcome page with Continue, which ends the wait of whoever opened it', async () => {
    const { navigator, closed } = await openInApp(Routes.help, 'welcome');
    let done = false;
    // Attached before the click, so `done` is set by the time the wait on `closed` below is over.
    void closed.then(() => (done = true));
    await userEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    await act(() => closed);
    expect(done).toBe(true);
    expect(navigator.getPages().map((page) => page.route)).toEqual([Routes.loading]);
  });

  it.each(supportedLanguages)('keeps the blanks of the bold step words in %s', async (language) => {
    const table = tables[language];
    await openInApp(Routes.help, undefined, language);
    const steps = within(await screen.findByRole('list')).getAllByRole('listitem');
    // Spelled out here instead of taken from `helpSteps`, so a swapped entry there makes the test
    // fail.
    const expected = [
      [table.helpPageTypeInYour, table.helpPageGoal, table.helpPageLeaveBlankMeditate],
      [table.helpPagePick, table.helpPageSession, table.helpPageTime],
      [table.helpPageTap, table.helpPageBegin, table.helpPageButton],
    ];
    // `textContent` is compared exactly, while the library's text queries trim and collapse blanks
    // by default and would miss a lost one.
    expect(steps.map((step) => step.textContent)).toEqual(expected.map((parts) => parts.join('')));
    expect(steps.map((step) => step.querySelector('strong')?.textContent)).toEqual(
      expected.map(([, bold]) => bold),
    );
  });
});
