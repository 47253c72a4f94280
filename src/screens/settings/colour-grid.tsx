import { useRef, useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CheckIcon from '@mui/icons-material/Check';
import { cssColour } from '../../theme/colour-shading';
import type { Colour } from '../../theme/colour-shading';
import { useCatalogue } from '../../l10n/catalogue';
import { isDarkSwatch, swatchName } from './colour-palette';

const SWATCH = 48; // px, a comfortable touch target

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
    <Box
      role="group"
      aria-labelledby={labelledBy}
      onKeyDown={move}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(4, ${SWATCH}px)`,
        gap: 2,
        justifyContent: 'center',
        py: 1,
        '@media (orientation: landscape)': { gridTemplateColumns: `repeat(6, ${SWATCH}px)` },
      }}
    >
      {colours.map((colour, index) => {
        const selected = colour === marked;
        return (
          <ButtonBase
            key={colour}
            ref={(element: HTMLButtonElement | null) => {
              swatches.current[index] = element;
            }}
            tabIndex={index === stop ? 0 : -1}
            onFocus={() => setStop(index)}
            aria-label={swatchName(colour, catalogue)}
            aria-pressed={selected}
            data-swatch=""
            onClick={() => onChange(colour)}
            sx={{
              // The colour is what the swatch shows: forced colours leave it, and mark the
              // chosen one and the focus in the system's own colours.
              forcedColorAdjust: 'none',
              width: SWATCH,
              height: SWATCH,
              borderRadius: '50%',
              bgcolor: cssColour(colour),
              boxShadow: selected
                ? '0 2px 6px rgba(0, 0, 0, 0.3), inset 0 0 0 1px rgba(0, 0, 0, 0.12)'
                : 'inset 0 0 0 1px rgba(0, 0, 0, 0.12)',
              transition: 'transform 120ms ease-out, box-shadow 120ms ease-out',
              transform: selected ? 'scale(1.08)' : 'none',
              '&.Mui-focusVisible': {
                outline: '2px solid',
                outlineColor: 'text.primary',
                outlineOffset: 2,
              },
              '@media (forced-colors: active)': {
                border: '1px solid ButtonText',
                boxShadow: selected ? '0 0 0 2px Canvas, 0 0 0 5px CanvasText' : 'none',
                '&.Mui-focusVisible': { outlineColor: 'Highlight', outlineOffset: 6 },
              },
            }}
          >
            {selected && (
              <CheckIcon
                sx={{ color: isDarkSwatch(colour) ? '#ffffff' : '#000000', fontSize: 26 }}
              />
            )}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
