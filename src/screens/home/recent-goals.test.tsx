import { useRef, useState } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../testing/render';
import { RecentGoals, type GoalFieldChoice } from './recent-goals';

/**
 * vi.mock is lifted above the imports, so what its factory uses must be created by vi.hoisted. The
 * goals are read at each call, so a test can swap the array before it renders.
 */
const journal = vi.hoisted(() => ({ goals: [] as string[] }));
vi.mock('../../platform/journal-store', () => ({
  appJournal: () => ({ recentGoals: async () => journal.goals }),
}));

/**
 * The goal field as the goal card gives it, with the list beside it, and a
 * button that gives the field the focus from the app with its text
 * selected, as New goal does.
 */
function Field({ onPick }: { onPick: (goal: string) => void }) {
  const [text, setText] = useState('Now');
  // Empty until RecentGoals hands over its attributes and handlers through onField.
  const [choice, setChoice] = useState<GoalFieldChoice>({ props: {} });
  const quiet = useRef(false);
  const input = useRef<HTMLInputElement>(null);
  return (
    <>
      <button
        type="button"
        onClick={() => {
          // focus() runs the focus handler before it returns, so the flag is up for just that one
          // event and later focuses count as the user's.
          quiet.current = true;
          input.current?.focus();
          quiet.current = false;
          input.current?.select();
        }}
      >
        Focus from the app
      </button>
      <input
        ref={input}
        id="goal"
        aria-label="My goal"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          choice.onType?.(event.target.value);
        }}
        {...choice.props}
        onFocus={(event) =>
          quiet.current ? choice.onQuietFocus?.() : choice.props.onFocus?.(event)
        }
      />
      <RecentGoals
        fieldId="goal"
        caption="Recent goals"
        onField={setChoice}
        onPick={(goal) => {
          // Setting the text from code fires no change event, so a pick does not reach onType and
          // narrow the list.
          setText(goal);
          onPick(goal);
        }}
      />
    </>
  );
}

const goals = ['Read', 'Write', 'Plan'];

describe('recent goal choice', () => {
  it.each([
    ['{ArrowDown}{Enter}', 'Read'],
    ['{ArrowDown}{ArrowDown}{ArrowDown}{Enter}', 'Plan'],
    ['{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}{Enter}', 'Read'],
    ['{ArrowUp}{Enter}', 'Plan'],
    ['{ArrowDown}{ArrowUp}{Enter}', 'Plan'],
    ['{ArrowDown}{Escape}{Enter}', undefined],
    ['{Enter}', undefined],
  ])('after %s picks %s', async (keys, picked) => {
    const onPick = vi.fn();
    journal.goals = goals;
    await renderWithApp(<Field onPick={onPick} />);
    await userEvent.click(await screen.findByRole('combobox', { name: 'My goal' }));
    // With three goals, a fourth ArrowDown goes from index 2 to (2 + 1 + 3) % 3 = 0, Read. ArrowUp
    // with none active starts from 3 and lands on 2, Plan. After Escape the list is shut, so Enter
    // picks nothing.
    await userEvent.keyboard(keys);
    if (picked) expect(onPick).toHaveBeenCalledExactlyOnceWith(picked);
    else expect(onPick).not.toHaveBeenCalled();
    expect(screen.getByRole('combobox')).toHaveValue(picked ?? 'Now');
  });

  it('opens on the focus with every goal, narrows as the user types, and closes on leaving', async () => {
    journal.goals = goals;
    await renderWithApp(<Field onPick={() => {}} />);
    const field = await screen.findByRole('combobox', { name: 'My goal' });
    // The list is already rendered but sits in a hidden panel, which role queries skip.
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    await userEvent.click(field);
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(goals);
    await userEvent.clear(field);
    await userEvent.type(field, 'RI');
    // Case is ignored: RI is found in Write but not in Read or Plan.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Write']);
    await userEvent.type(field, 'x');
    // No goal holds "rix", so the list shuts while the field keeps its combobox role.
    expect(field).toHaveAttribute('aria-expanded', 'false');
    await userEvent.tab();
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it.each([
    ['typing', 'r', ['Read', 'Write']],
    ['an arrow key', '{ArrowDown}', goals],
  ])('stays shut on a focus from the app, and opens on %s', async (_, keys, offered) => {
    journal.goals = goals;
    await renderWithApp(<Field onPick={() => {}} />);
    const field = await screen.findByRole('combobox', { name: 'My goal' });
    await userEvent.click(screen.getByRole('button', { name: 'Focus from the app' }));
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    await userEvent.keyboard(keys);
    expect(field).toHaveAttribute('aria-expanded', 'true');
    // The r replaces the selected text and leaves out Plan. The arrow key offers all three,
    // because the "Now" the field came with does not count as typed.
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(offered);
  });

  it('opens again on the focus the user gives after one from the app', async () => {
    journal.goals = goals;
    await renderWithApp(<Field onPick={() => {}} />);
    const field = await screen.findByRole('combobox', { name: 'My goal' });
    await userEvent.click(screen.getByRole('button', { name: 'Focus from the app' }));
    // The button stands just before the field, so Shift+Tab leaves the field for it and the next
    // Tab comes back as a focus from the user.
    await userEvent.tab({ shift: true });
    expect(field).not.toHaveFocus();
    await userEvent.tab();
    expect(field).toHaveFocus();
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(goals);
  });

  it('leaves a plain text field when there are no recent goals', async () => {
    journal.goals = [];
    await renderWithApp(<Field onPick={() => {}} />);
    // With no goals the field gets no combobox role, so it is found as a plain textbox.
    await userEvent.click(screen.getByRole('textbox', { name: 'My goal' }));
    await Promise.resolve(); // the journal has answered
    await userEvent.keyboard('{ArrowDown}');
    expect(screen.queryByRole('combobox')).not.toBeInTheDocument();
    // Hidden elements are included here, so this shows that no list was rendered at all, not
    // merely that it is shut.
    expect(screen.queryByRole('listbox', { hidden: true })).not.toBeInTheDocument();
  });
});
