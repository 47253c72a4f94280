/*
 * Drives the dialog as a user would, inside a host that owns its open state and a navigator backed
 * by a history. Each choice is followed through a log of callbacks and through the depth of the
 * history, because the order matters: the dialog must close and give up its own history step
 * before the chosen action runs.
 */
import { readFileSync } from 'node:fs';
import { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Navigator } from '../../navigation/navigator';
import { renderInApp, sessionNavigator } from '../../testing/render';
import { CompletionDialog } from './completion-dialog';

function Host({ log, navigator }: { log: string[]; navigator: Navigator }) {
  // The dialog runs the chosen action only once `open` turns false, so a host that ignored
  // `onClose` would never see Repeat or New goal.
  const [open, setOpen] = useState(true);
  return (
    <CompletionDialog
      open={open}
      onClose={() => {
        log.push('close');
        setOpen(false);
      }}
      onRepeat={() => log.push('repeat')}
      onNewGoal={(byKeyboard) => {
        log.push(byKeyboard ? 'new goal by keyboard' : 'new goal');
        // Popping in the callback makes the test depend on the dialog's step being gone by then.
        navigator.pop();
      }}
    />
  );
}

async function showDialog() {
  const { navigator, history } = await sessionNavigator();
  const log: string[] = [];
  renderInApp(<Host log={log} navigator={navigator} />, { navigator });
  const dialog = await screen.findByRole('dialog', { name: 'Well done!' });
  return { navigator, history, log, dialog };
}

describe('CompletionDialog', () => {
  it('refuses the back action, Escape and taps on the barrier', async () => {
    const { navigator, history, log, dialog } = await showDialog();
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await userEvent.click(document.querySelector('.q-backdrop')!);
    // Going back twice shows that a refused back action leaves the dialog able to refuse the next
    // one.
    await act(async () => history.back());
    await act(async () => history.back());
    expect(screen.getByRole('dialog', { name: 'Well done!' })).toBeVisible();
    expect(navigator.getPages().map((page) => page.route)).toEqual(['/main-screen', '/timer']);
    expect(log).toEqual([]);
  });

  it('Repeat closes the dialog and gives its history step back, then repeats', async () => {
    const { navigator, history, log } = await showDialog();
    // Depth 1 is the session page and depth 2 the dialog's step; the test waits for that step so
    // that there is something to give back.
    await waitFor(() => expect(history.state).toMatchObject({ depth: 2 }));
    await userEvent.click(screen.getByRole('button', { name: 'Repeat' }));
    expect(log).toEqual(['close', 'repeat']);
    await waitFor(() => expect(history.state).toMatchObject({ depth: 1 }));
    expect(navigator.getPages()).toHaveLength(2);
  });

  it('New goal closes the dialog first, so the pop that follows closes the session page', async () => {
    const { navigator, history, log } = await showDialog();
    await waitFor(() => expect(history.state).toMatchObject({ depth: 2 }));
    await userEvent.click(screen.getByRole('button', { name: 'New goal' }));
    expect(log).toEqual(['close', 'new goal']);
    await waitFor(() =>
      expect(navigator.getPages().map((page) => page.route)).toEqual(['/main-screen']),
    );
    // Both steps are gone, the dialog's and the session page's.
    expect(history.state).toMatchObject({ depth: 0 });
  });

  it.each(['{Enter}', ' '])(
    'New goal pressed with %j tells it came from the keyboard',
    async (key) => {
      const { log } = await showDialog();
      // The dialog opens with the focus on its box, so the button has to be focused before a key
      // can press it.
      screen.getByRole('button', { name: 'New goal' }).focus();
      // A key press on a button arrives as a click whose `detail` is 0, which is how the dialog
      // tells it from a pointer.
      await userEvent.keyboard(key);
      expect(log).toEqual(['close', 'new goal by keyboard']);
    },
  );

  it('shows the same box whatever the colours, buttons in the button colour', async () => {
    // The box's own look is its stylesheet's.
    const sheet = document.head.appendChild(document.createElement('style'));
    // The path is relative to the working directory, so the tests have to run from the project's
    // root.
    sheet.textContent = readFileSync('src/screens/session/session.css', 'utf8');
    // Registered before the assertions, so the sheet is removed even when one of them fails.
    onTestFinished(() => sheet.remove());
    await showDialog();
    expect(screen.getByText('Well done!')).toHaveStyle({ color: '#3d5e61', fontSize: '1.125rem' });
    for (const name of ['Repeat', 'New goal']) {
      expect(screen.getByRole('button', { name })).toHaveStyle({
        backgroundColor: '#3c8a5e',
        color: '#f5f5f5',
      });
    }
  });
});
