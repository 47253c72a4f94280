import './journal.css';

/**
 * A bar that fills from the start to `value` (0 to 100), with its value for
 * screen readers; named by `aria-label` or `aria-labelledby`.
 */
export function ProgressBar({
  value,
  className,
  ...named
}: {
  value: number;
  className?: string;
  'aria-label'?: string;
  'aria-labelledby'?: string;
  'aria-valuetext'?: string;
}) {
  return (
    <div
      role="progressbar"
      aria-valuenow={value}
      aria-valuemin={0}
      aria-valuemax={100}
      {...named}
      className={className ? `q-journal-progress ${className}` : 'q-journal-progress'}
    >
      <div
        className="q-journal-progress-fill"
        style={{ transform: `translateX(${value - 100}%)` }}
      />
    </div>
  );
}
