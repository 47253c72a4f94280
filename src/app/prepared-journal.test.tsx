import { act, screen, waitFor } from '@testing-library/react';
import { Routes } from '../navigation/route-names';
import { journalChanges } from '../platform/journal-changes';
import { anotherScreenBuilt as anotherBuilt, buildsSettled } from '../testing/counted-screen';
import { idleSoonInEachTest, startWholeApp } from '../testing/whole-app';

vi.mock('./routes', async (original) => ({
  ...(await original<typeof import('./routes')>()),
  prefetchScreens: () => {},
}));

// The journal screen reads the journal once, as it is made: here, how many
// writes it had seen. The screens are numbered as they are begun.
const built = vi.hoisted(() => ({ screens: 0, shown: [] as number[] }));
vi.mock('../screens/journal/journal-screen', async () => {
  const { useState } = await import('react');
  const { countedScreen } = await import('../testing/counted-screen');
  const changes = await import('../platform/journal-changes');
  function JournalScreen() {
    const [writes] = useState(() => changes.journalChanges.count());
    return <h1>{`Journal after ${writes} writes`}</h1>;
  }
  return { JournalScreen: countedScreen(JournalScreen, built) };
});
vi.mock('../screens/session/session-screen', () => ({ SessionScreen: () => <h1>Session</h1> }));
vi.mock('../screens/settings/settings-screen', () => ({ SettingsScreen: () => <h1>Settings</h1> }));

idleSoonInEachTest();
beforeEach(() => {
  built.screens = 0;
  built.shown = [];
});

/** Every journal heading in the document, shown or not, and the one a user reaches. */
const journalHeadings = () => screen.queryAllByRole('heading', { name: /^Journal/, hidden: true });
const shownJournal = () => screen.getByRole('heading', { name: /^Journal/ });

async function openApp() {
  const app = await startWholeApp(Routes.loading);
  const prepared = await anotherBuilt(built, 0);
  return { ...app, prepared };
}

const written = (count: number) => {
  for (let write = 0; write < count; write++) act(() => journalChanges.note());
};

describe('the journal screen prepared ahead', () => {
  it('waits unseen in the document, and is the screen that the next Journal page shows', async () => {
    const writes = journalChanges.count();
    const { push, prepared } = await openApp();
    await waitFor(() => expect(journalHeadings()).toHaveLength(1));
    expect(screen.queryByRole('heading', { name: /^Journal/ })).toBeNull();
    expect(built.shown).toEqual([]);

    await push(Routes.journal);
    expect(built.shown).toEqual([prepared]);
    expect(shownJournal()).toHaveTextContent(`Journal after ${writes} writes`);
  });

  it('is built anew after a write to the journal; one not yet built anew is never shown', async () => {
    const { push, prepared } = await openApp();
    written(2);
    const remade = await anotherBuilt(built, prepared);
    expect(journalHeadings()).toHaveLength(1);
    expect(journalHeadings()[0]).toHaveTextContent(
      `Journal after ${journalChanges.count()} writes`,
    );

    // A write, and the Journal page opened before the browser was idle again.
    window.requestIdleCallback = () => 0;
    written(1);
    await push(Routes.journal);
    expect(built.shown).not.toContain(remade);
    expect(shownJournal()).toHaveTextContent(`Journal after ${journalChanges.count()} writes`);
    expect(journalHeadings()).toHaveLength(1);
  });

  it('is not built again while a session runs, and is once the session is left', async () => {
    const { push, pop, prepared } = await openApp();
    await push(Routes.session);
    written(2);
    expect(await buildsSettled(built)).toBe(prepared);

    await pop();
    const remade = await anotherBuilt(built, prepared);
    await push(Routes.journal);
    expect(built.shown).toEqual([remade]);
    expect(shownJournal()).toHaveTextContent(`Journal after ${journalChanges.count()} writes`);
  });
});
