import { useId, type ReactNode } from 'react';
import './settings.css';

/** One titled group of settings on a card: the title, a divider, then the controls. */
export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  const titleId = useId();
  return (
    <section className="q-card" aria-labelledby={titleId}>
      <div className="q-settings-content">
        <h2 id={titleId} className="q-settings-title">
          {title}
        </h2>
        <hr className="q-divider" />
        {children}
      </div>
    </section>
  );
}
