import { useId } from 'react';
import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Slider from '@mui/material/Slider';
import { useTranslation } from 'react-i18next';
import type { AppState } from '../../state/app-state';
import {
  backgroundSoundByName,
  backgroundSounds,
  type BackgroundSound,
} from '../../state/background-sound';
import { currentLanguage, useCatalogue, type MessageCatalogue } from '../../l10n/catalogue';
import { formatLocale } from '../../l10n/languages';
import { useSoundPreview } from './use-sound-preview';

const soundLabels: Record<BackgroundSound, keyof MessageCatalogue> = {
  none: 'backgroundSoundNone',
  brown: 'backgroundSoundBrown',
  pink: 'backgroundSoundPink',
  rain: 'backgroundSoundRain',
  waves: 'backgroundSoundWaves',
};

/**
 * The sound under a session and its volume. Choosing a sound, or letting go
 * of the volume, plays a few seconds of it at the volume set.
 */
export function BackgroundSoundRows({ appState }: { appState: AppState }) {
  const catalogue = useCatalogue();
  const { i18n } = useTranslation();
  const preview = useSoundPreview();
  const soundId = useId();
  const volumeId = useId();
  const { backgroundSound: sound, backgroundVolume: volume } = appState;
  const percent = (value: number) =>
    new Intl.NumberFormat(formatLocale(currentLanguage(i18n)), { style: 'percent' }).format(
      value / 100,
    );

  const choose = (name: string) => {
    const chosen = backgroundSoundByName(name);
    if (!chosen) return;
    appState.setBackgroundSound(chosen);
    preview(chosen, volume);
  };

  return (
    <>
      <ListItem disableGutters sx={{ py: 0.25, gap: 1, minHeight: 56 }}>
        <ListItemText id={soundId} primary={catalogue.backgroundSound} sx={{ my: 0.5 }} />
        <Select
          size="small"
          labelId={soundId}
          value={sound}
          onChange={(event) => choose(event.target.value)}
          sx={{ minWidth: '8.5rem', fontSize: '0.9375rem', flexShrink: 0 }}
        >
          {backgroundSounds.map((each) => (
            <MenuItem
              key={each}
              value={each}
              // The select reports only a change; choosing the shown sound again hears it again.
              onClick={each === sound ? () => choose(each) : undefined}
            >
              {catalogue[soundLabels[each]]}
            </MenuItem>
          ))}
        </Select>
      </ListItem>
      <ListItem
        disableGutters
        sx={{ pt: 0.5, pb: 0, flexDirection: 'column', alignItems: 'stretch' }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <ListItemText id={volumeId} primary={catalogue.backgroundVolume} sx={{ my: 0 }} />
          <ListItemText
            aria-hidden
            primary={percent(volume)}
            sx={{ my: 0, flex: '0 0 auto', color: 'text.secondary' }}
          />
        </Box>
        <Slider
          value={volume}
          min={0}
          max={100}
          step={1}
          getAriaValueText={percent}
          onChange={(_event, value) => appState.setBackgroundVolume(value)}
          onChangeCommitted={(_event, value) => preview(sound, value)}
          slotProps={{ input: { 'aria-labelledby': volumeId } }}
          sx={{ mx: 1, width: 'auto' }}
        />
      </ListItem>
    </>
  );
}
