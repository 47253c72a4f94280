import LinearProgress from '@mui/material/LinearProgress';
import Snackbar from '@mui/material/Snackbar';
import { textWith, type MessageCatalogue } from '../../l10n/catalogue';

/** "Importing… 40 %" with its bar while an import runs; `done` is the fraction done, absent when none runs. */
export function ImportProgress({
  done,
  texts,
  language,
}: {
  done: number | undefined;
  texts: MessageCatalogue;
  language: string;
}) {
  const percent = Math.floor((done ?? 0) * 100);
  const text = textWith(texts, 'importing', {
    percent: new Intl.NumberFormat(language, { style: 'percent' }).format(percent / 100),
  });
  return (
    <Snackbar
      open={done !== undefined}
      message={
        <>
          <span>{text}</span>
          <LinearProgress
            variant="determinate"
            value={percent}
            aria-label={text}
            sx={{ mt: 1, width: '12rem', maxWidth: '100%' }}
          />
        </>
      }
      // The bar tells the progress; the words would be read out again at each step.
      slotProps={{ content: { role: 'status', 'aria-live': 'off' } }}
    />
  );
}
