import { useRef, useState, type KeyboardEvent } from 'react';
import { mdiCheck } from '@mdi/js';
import { Icon } from '../../components/button';
import { cssColour } from '../../theme/colour-shading';
import type { Colour } from '../../theme/colour-shading';
import { useCatalogue } from '../../l10n/catalogue';
import { isDarkSwatch, swatchName } from './colour-palette';
import './settings.css';

/**
 * Round swatches in list order, four to a row in portrait and six in
 * landscape. The marked colour carries a check; a tap marks a swatch and
 * reports its colour. The grid is one stop of the Tab key, on the marked
 * swatch; the arrow keys, Home and End move among the swatches.
 */
export function ColourGrid({
  colours,
  marked,
  onChange,
  'aria-labelledby': labelledBy,
}: {
  colours: readonly Colour[];
  marked: Colour;
  onChange: (colour: Colour) => void;
  'aria-labelledby'?: string;
}) {
  const catalogue = useCatalogue();
  const [stop, setStop] = useState(() => Math.max(colours.indexOf(marked), 0));
  const swatches = useRef<(HTMLButtonElement | null)[]>([]);
  const move = (event: KeyboardEvent<HTMLElement>) => {
    const columns = getComputedStyle(event.currentTarget).gridTemplateColumns.split(' ').length;
    const steps: Record<string, number> = {
      ArrowRight: 1,
      ArrowLeft: -1,
      ArrowDown: columns,
      ArrowUp: -columns,
      Home: -stop,
      End: colours.length - 1 - stop,
    };
    const step = steps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = Math.min(Math.max(stop + step, 0), colours.length - 1);
    setStop(next);
    swatches.current[next]?.focus();
  };
  return (
    // The arrow keys, Home and End move the focus among the swatches inside.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions
    <div role="group" aria-labelledby={labelledBy} onKeyDown={move} className="q-swatches">
      {colours.map((colour, index) => {
        const selected = colour === marked;
        return (
          <button
            type="button"
            key={colour}
            ref={(element) => {
              swatches.current[index] = element;
            }}
            tabIndex={index === stop ? 0 : -1}
            onFocus={() => setStop(index)}
            aria-label={swatchName(colour, catalogue)}
            aria-pressed={selected}
            data-swatch=""
            onClick={() => onChange(colour)}
            // The press washes it in its check's colour, as a button.
            className="q-swatch q-press"
            style={{
              backgroundColor: cssColour(colour),
              color: isDarkSwatch(colour) ? '#ffffff' : '#000000',
            }}
          >
            {selected && <Icon path={mdiCheck} className="q-swatch-check" />}
          </button>
        );
      })}
    </div>
  );
}
