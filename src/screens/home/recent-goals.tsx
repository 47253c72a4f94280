import { useId, useState, type KeyboardEvent } from 'react';
import { goalKey } from '../../platform/journal-entry';
import { Frame } from '../../theme/frame-styles';
import { Home } from './home-styles';

/**
 * The recent goals offered under the goal field as a combobox's list: it
 * opens when the field takes the focus, typing narrows it to the goals that
 * hold the text, arrow keys move through it, Enter or a tap picks, and
 * Escape closes it. With no recent goals the field is a plain text field.
 */
export function useRecentGoalChoice({
  goals,
  caption,
  onFocus,
  onPick,
}: {
  goals: readonly string[];
  caption: string;
  /** The field took the focus. */
  onFocus: () => void;
  onPick: (goal: string) => void;
}) {
  const listId = useId();
  const captionId = useId();
  const [focused, setFocused] = useState(false);
  const [closed, setClosed] = useState(false);
  // What was typed since the field took the focus: the text it came with narrows nothing.
  const [typed, setTyped] = useState('');
  const [active, setActive] = useState(-1);
  const wanted = goalKey(typed);
  const shown = goals.filter((goal) => goalKey(goal).includes(wanted));
  const open = focused && !closed && shown.length > 0;
  const optionId = (index: number) => `${listId}-${index}`;

  const pick = (goal: string) => {
    onPick(goal);
    setClosed(true);
    setActive(-1);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (shown.length === 0) return;
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step !== 0) {
      event.preventDefault();
      setClosed(false);
      // From none, Down goes to the first goal and Up to the last; both wrap round.
      const from = open && active >= 0 ? active : step > 0 ? -1 : shown.length;
      setActive((from + step + shown.length) % shown.length);
    } else if (event.key === 'Enter' && open && active >= 0) {
      event.preventDefault();
      pick(shown[active]);
    } else if (event.key === 'Escape' && open) {
      event.preventDefault();
      event.stopPropagation();
      setClosed(true);
      setActive(-1);
    }
  };

  const fieldProps =
    goals.length === 0
      ? {}
      : ({
          role: 'combobox',
          'aria-expanded': open,
          'aria-controls': listId,
          'aria-autocomplete': 'list',
          'aria-activedescendant': open && active >= 0 ? optionId(active) : undefined,
          onKeyDown,
        } as const);

  return {
    fieldProps,
    onFocus: () => {
      setFocused(true);
      setClosed(false);
      setTyped('');
      setActive(-1);
      onFocus();
    },
    onBlur: () => setFocused(false),
    onType: (text: string) => {
      setTyped(text);
      setClosed(false);
      setActive(-1);
    },
    list: goals.length > 0 && (
      <div className={Home.recent} hidden={!open}>
        <p id={captionId} className={`${Frame.text} ${Home.recentCaption}`}>
          {caption}
        </p>
        <ul id={listId} role="listbox" aria-labelledby={captionId} className={Home.recentList}>
          {shown.map((goal, index) => (
            // The keyboard stays in the field, which names the active option.
            // eslint-disable-next-line jsx-a11y/click-events-have-key-events
            <li
              key={goal}
              id={optionId(index)}
              role="option"
              aria-selected={index === active}
              className={Home.recentOption}
              // The field keeps the focus, so the keyboard stays up.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => pick(goal)}
            >
              {goal}
            </li>
          ))}
        </ul>
      </div>
    ),
  };
}
