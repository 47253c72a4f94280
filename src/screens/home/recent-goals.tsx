import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type InputHTMLAttributes,
  type KeyboardEvent,
} from 'react';
import { useShownAgain } from '../../navigation/hooks';
import { goalKey } from '../../platform/goal-key';
import { appJournal } from '../../platform/journal-store';

const Recent = {
  panel: 'q-recent-goals',
  caption: 'q-recent-goals-caption',
  list: 'q-recent-goals-list',
  option: 'q-recent-goals-option',
} as const;

/** The most goals offered under the goal field. */
export const RECENT_GOALS = 5;

/** What the list gives the goal field: its combobox attributes and handlers, and what it typed. */
export interface GoalFieldChoice {
  props: Pick<
    InputHTMLAttributes<HTMLInputElement>,
    | 'role'
    | 'aria-expanded'
    | 'aria-controls'
    | 'aria-autocomplete'
    | 'aria-activedescendant'
    | 'onKeyDown'
    | 'onFocus'
    | 'onBlur'
  >;
  onType?: (text: string) => void;
  /** The field took the focus from the app, not the user: the list stays shut. */
  onQuietFocus?: () => void;
}

/**
 * The goals of the newest sessions in the journal, newest first: read when
 * the list comes, and again each time the screen shows anew and the field
 * takes the focus. A journal that cannot be read offers none.
 */
function useRecentGoals(): { goals: readonly string[]; look: () => void } {
  const [goals, setGoals] = useState<readonly string[]>([]);
  const current = useRef(true);
  const look = useCallback(() => {
    appJournal()
      .recentGoals(RECENT_GOALS)
      .then(
        (found) =>
          current.current &&
          setGoals((last) => (last.join('\n') === found.join('\n') ? last : found)),
        () => {
          // Without a journal the field is the plain field it always was.
        },
      );
  }, []);
  useEffect(() => {
    current.current = true;
    look();
    return () => {
      current.current = false;
    };
  }, [look]);
  useShownAgain(look);
  return { goals, look };
}

/**
 * The recent goals offered under the goal field as a combobox's list: it
 * opens when the user puts the focus in the field, typing narrows it to the
 * goals that hold the text, arrow keys move through it, Enter or a tap picks,
 * and Escape closes it. A focus the app gives the field leaves it shut, as
 * Escape would, so a screen reader hears the field alone. With no recent
 * goals the field stays a plain text field. The field is the goal card's;
 * this part hands it its attributes through `onField`, so its code and the
 * journal's come after the first screen.
 */
export function RecentGoals({
  fieldId,
  caption,
  onPick,
  onField,
}: {
  fieldId: string;
  caption: string;
  onPick: (goal: string) => void;
  onField: (choice: GoalFieldChoice) => void;
}) {
  const { goals, look } = useRecentGoals();
  const listId = useId();
  const captionId = useId();
  const [focused, setFocused] = useState(() => document.activeElement?.id === fieldId);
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
  // The field's handlers stay the same functions and call the latest render's.
  const latest = useRef({ onKeyDown, look });
  useLayoutEffect(() => {
    latest.current = { onKeyDown, look };
  });
  const [handlers] = useState(() => {
    const focus = (shut: boolean) => {
      setFocused(true);
      setClosed(shut);
      setTyped('');
      setActive(-1);
      latest.current.look();
    };
    return {
      onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => latest.current.onKeyDown(event),
      onFocus: () => focus(false),
      onQuietFocus: () => focus(true),
      onBlur: () => setFocused(false),
    };
  });
  const activeId = open && active >= 0 ? optionId(active) : undefined;
  const offered = goals.length > 0;
  useLayoutEffect(() => {
    const { onQuietFocus, ...fieldHandlers } = handlers;
    onField({
      props: offered
        ? {
            ...fieldHandlers,
            role: 'combobox',
            'aria-expanded': open,
            'aria-controls': listId,
            'aria-autocomplete': 'list',
            'aria-activedescendant': activeId,
          }
        : { onFocus: handlers.onFocus, onBlur: handlers.onBlur },
      onQuietFocus,
      onType: (text) => {
        setTyped(text);
        setClosed(false);
        setActive(-1);
      },
    });
  }, [onField, handlers, offered, open, listId, activeId]);

  if (!offered) return null;
  return (
    <div className={Recent.panel} hidden={!open}>
      <p id={captionId} className={`q-text ${Recent.caption}`}>
        {caption}
      </p>
      <ul id={listId} role="listbox" aria-labelledby={captionId} className={Recent.list}>
        {shown.map((goal, index) => (
          // The keyboard stays in the field, which names the active option.
          // eslint-disable-next-line jsx-a11y/click-events-have-key-events
          <li
            key={goal}
            id={optionId(index)}
            role="option"
            aria-selected={index === active}
            className={Recent.option}
            // The field keeps the focus, so the keyboard stays up.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => pick(goal)}
          >
            {goal}
          </li>
        ))}
      </ul>
    </div>
  );
}
