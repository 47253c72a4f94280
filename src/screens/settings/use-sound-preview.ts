import { useEffect, useState } from 'react';
import type { BackgroundSound } from '../../state/background-sound';
import { SoundPreview } from '../../platform/sound-preview';

/**
 * Plays a background sound for a few seconds at a volume in percent (`none`
 * or 0 % only ends the one playing); silent at once when the page is hidden or the
 * screen closes.
 */
export function useSoundPreview(): (sound: BackgroundSound, volume: number) => void {
  const [preview] = useState(() => new SoundPreview());
  useEffect(() => {
    const onVisibilityChange = () => {
      if (document.visibilityState !== 'visible') preview.stop();
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => {
      document.removeEventListener('visibilitychange', onVisibilityChange);
      preview.stop();
    };
  }, [preview]);
  return (sound, volume) => {
    if (sound === 'none' || volume === 0) preview.stop();
    else preview.play(sound, volume / 100);
  };
}
