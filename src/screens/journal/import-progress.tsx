import { Toast } from '../../components/toast';
import { textWith, type MessageCatalogue } from '../../l10n/catalogue';
import { ProgressBar } from './progress-bar';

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
    <Toast
      open={done !== undefined}
      // The bar tells the progress; the words would be read out again at each step.
      announce={false}
      message={
        <>
          <span>{text}</span>
          <ProgressBar className="q-journal-import-bar" value={percent} aria-label={text} />
        </>
      }
    />
  );
}
