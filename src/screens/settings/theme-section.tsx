import { useState, type MouseEvent } from 'react';
import type { AppState, PickedColour } from '../../state/app-state';
import type { Colour } from '../../theme/colour-shading';
import { useLook } from '../../theme/look';
import { useCatalogue, type MessageCatalogue } from '../../l10n/catalogue';
import { tapOf } from '../../components/tap-guard';
import { SettingsSection } from './settings-section';
import { SettingsButton } from './settings-button';
import { ColourChoiceDialog, type ColourChoice } from './colour-choice-dialog';
import { FlagRow } from './flag-row';

interface ColourRow {
  title: keyof MessageCatalogue;
  dialogName: keyof MessageCatalogue;
  field: PickedColour;
}

// Each field's preference key has the field's own name.
const rows: readonly ColourRow[] = [
  { title: 'mainAppColor', dialogName: 'app', field: 'primaryColor' },
  { title: 'backgroundColor', dialogName: 'background', field: 'backgroundColor' },
  { title: 'circleInnerColor', dialogName: 'circleInner', field: 'innerCircleColor' },
  { title: 'buttonsColor', dialogName: 'buttons', field: 'buttonColor' },
];

/**
 * The four theme colours, each picked in its own dialog, the Reset to the
 * defaults, and High contrast, which strengthens the shades made from them.
 */
export function ThemeSection({ appState }: { appState: AppState }) {
  const catalogue = useCatalogue();
  const look = useLook();
  // Kept after closing so the dialog keeps its content while it fades out;
  // `serial` gives every Pick a fresh dialog whose pending colour starts anew.
  const [choice, setChoice] = useState<
    (ColourChoice & { serial: number; field: PickedColour }) | null
  >(null);
  const [open, setOpen] = useState(false);

  const pick = (row: ColourRow, openingTap: ColourChoice['openingTap']) => {
    setChoice((last) => ({
      openingTap,
      serial: (last?.serial ?? 0) + 1,
      name: catalogue[row.dialogName],
      field: row.field,
      current: appState[row.field],
    }));
    setOpen(true);
  };

  return (
    <SettingsSection title={catalogue.theme}>
      <ul className="q-settings-list">
        <FlagRow
          title={catalogue.highContrast}
          on={appState.highContrast}
          onChange={(on) => appState.setHighContrast(on)}
        />
        {rows.map((row) => (
          <PickRow
            key={row.field}
            title={catalogue[row.title]}
            colour={appState[row.field]}
            pickLabel={catalogue.pick}
            onPick={(event) => pick(row, tapOf(event))}
          />
        ))}
      </ul>
      <div className="q-settings-reset-colours">
        <SettingsButton fill={look.palette.quellora.button} onClick={() => appState.resetColours()}>
          {catalogue.reset}
        </SettingsButton>
      </div>
      {choice && (
        <ColourChoiceDialog
          key={choice.serial}
          open={open}
          choice={choice}
          onSave={(colour) => appState.setColour(choice.field, colour)}
          onClose={() => setOpen(false)}
        />
      )}
    </SettingsSection>
  );
}

function PickRow({
  title,
  colour,
  pickLabel,
  onPick,
}: {
  title: string;
  colour: Colour;
  pickLabel: string;
  onPick: (event: MouseEvent) => void;
}) {
  return (
    <li className="q-settings-row q-settings-pick">
      <div className="q-settings-row-text">
        <span className="q-settings-row-title">{title}</span>
      </div>
      {/* Named by its visible word first, so "Pick" finds it, then by its row. */}
      {/* The fill shows the row's colour as it is: more contrast changes the label only. */}
      <SettingsButton
        fill={colour}
        contrastBy="label"
        aria-label={`${pickLabel}, ${title}`}
        onClick={onPick}
      >
        {pickLabel}
      </SettingsButton>
    </li>
  );
}
