/*
 * Shows totals per goal as a table, with a bar under each name drawn relative to the goal with the
 * most time. `goals` steers what appears: undefined gives a table without rows marked busy, an
 * empty list gives a sentence instead, and otherwise the rows keep the order they were passed in.
 * Totals arrive in seconds and are turned into minutes only by `format`.
 */
import { useId } from 'react';
import type { MessageCatalogue } from '../../l10n/catalogue';
import { CardHeading, JournalCard } from './card-heading';
import type { GoalTotal } from './journal-goals';
import type { JournalFormat } from './journal-format';

/** Minutes and sessions per goal over the days the chart shows, most minutes first. */
export function JournalGoalsCard({
  goals,
  span,
  texts,
  format,
}: {
  /** Undefined while the days' entries are read. */
  goals: readonly GoalTotal[] | undefined;
  /**
   * Number of days named in the caption. It filters nothing, so it has to match the range `goals`
   * was summed over.
   */
  span: number;
  texts: MessageCatalogue;
  format: JournalFormat;
}) {
  const heading = useId();
  // The longest total fills the bar's full width: 300, 240 and 30 seconds give 100%, 80% and 10%.
  // The floor of 1 avoids dividing by zero when no goal has any seconds.
  const most = Math.max(1, ...(goals ?? []).map((goal) => goal.seconds));
  return (
    <JournalCard labelledBy={heading}>
      <CardHeading id={heading}>{texts.byGoal}</CardHeading>
      {goals?.length === 0 ? (
        <p className="q-journal-plain">{texts.byGoalNone}</p>
      ) : (
        <table className="q-journal-goals" aria-busy={goals === undefined}>
          <caption>{format.counted(texts, 'lastDays', span)}</caption>
          <thead>
            <tr>
              <th scope="col">{texts.goalColumn}</th>
              <th scope="col" className="q-journal-count">
                {texts.minutesColumn}
              </th>
              <th scope="col" className="q-journal-count">
                {texts.sessions}
              </th>
            </tr>
          </thead>
          <tbody>
            {goals?.map((goal) => (
              <tr key={goal.goal}>
                <th scope="row">
                  <span
                    className={
                      goal.goal === ''
                        ? 'q-journal-goal-name q-journal-no-goal'
                        : 'q-journal-goal-name'
                    }
                  >
                    {goal.goal === '' ? texts.noGoalTotal : goal.goal}
                  </span>
                  <span
                    className="q-journal-share"
                    aria-hidden
                    style={{ width: `${(goal.seconds / most) * 100}%` }}
                  />
                </th>
                <td className="q-journal-count">{format.minutesNumber(goal.seconds)}</td>
                <td className="q-journal-count">{format.count(goal.sessions)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </JournalCard>
  );
}
