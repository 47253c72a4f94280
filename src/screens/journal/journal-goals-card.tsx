import { useId } from 'react';
import { styled } from '@mui/material/styles';
import { AppCard } from '../../components/app-card';
import type { MessageCatalogue } from '../../l10n/catalogue';
import { CardHeading } from './card-heading';
import type { GoalTotal } from './journal-goals';
import type { JournalFormat } from './journal-format';

// Static styles, written once on the table for plain elements with class names.
const Table = styled('table')(({ theme }) => ({
  width: '100%',
  borderCollapse: 'collapse',
  tableLayout: 'fixed',
  '& caption': { ...theme.typography.body2, textAlign: 'start', marginBottom: theme.spacing(1) },
  '& th, & td': { padding: theme.spacing(0.75, 0), verticalAlign: 'top' },
  '& thead th': {
    ...theme.typography.caption,
    color: theme.palette.text.secondary,
    textAlign: 'end',
    borderBottom: `1px solid ${theme.palette.divider}`,
  },
  '& thead th:first-of-type': { textAlign: 'start' },
  '& .count': { width: '5.5em', textAlign: 'end', fontVariantNumeric: 'tabular-nums' },
  '& tbody th': { textAlign: 'start', fontWeight: 400, paddingInlineEnd: theme.spacing(1) },
  '& .name': { display: 'block', overflowWrap: 'anywhere' },
  '& .no-goal': { fontStyle: 'italic' },
  // The share of the time, for the eye; the figures beside it say the same.
  '& .share': {
    display: 'block',
    height: 4,
    marginTop: 4,
    borderRadius: 2,
    backgroundColor:
      theme.palette.mode === 'dark'
        ? theme.palette.quellora.primaryLight
        : theme.palette.quellora.primaryDark,
  },
}));

/** Minutes and sessions per goal over the days the chart shows, most minutes first. */
export function JournalGoalsCard({
  goals,
  span,
  texts,
  format,
}: {
  /** Undefined while the days' entries are read. */
  goals: readonly GoalTotal[] | undefined;
  span: number;
  texts: MessageCatalogue;
  format: JournalFormat;
}) {
  const heading = useId();
  const most = Math.max(1, ...(goals ?? []).map((goal) => goal.seconds));
  return (
    <AppCard component="section" aria-labelledby={heading} sx={{ p: 2 }}>
      <CardHeading id={heading}>{texts.byGoal}</CardHeading>
      {goals?.length === 0 ? (
        <p style={{ margin: 0 }}>{texts.byGoalNone}</p>
      ) : (
        <Table aria-busy={goals === undefined}>
          <caption>{format.counted(texts, 'lastDays', span)}</caption>
          <thead>
            <tr>
              <th scope="col">{texts.goalColumn}</th>
              <th scope="col" className="count">
                {texts.minutesColumn}
              </th>
              <th scope="col" className="count">
                {texts.sessions}
              </th>
            </tr>
          </thead>
          <tbody>
            {goals?.map((goal) => (
              <tr key={goal.goal}>
                <th scope="row">
                  <span className={goal.goal === '' ? 'name no-goal' : 'name'}>
                    {goal.goal === '' ? texts.noGoalTotal : goal.goal}
                  </span>
                  <span
                    className="share"
                    aria-hidden
                    style={{ width: `${(goal.seconds / most) * 100}%` }}
                  />
                </th>
                <td className="count">{format.minutesNumber(goal.seconds)}</td>
                <td className="count">{format.count(goal.sessions)}</td>
              </tr>
            ))}
          </tbody>
        </Table>
      )}
    </AppCard>
  );
}
