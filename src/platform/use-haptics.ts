import { createContext, useContext } from 'react';
import type { Haptics } from './vibration';

export const HapticsContext = createContext<Haptics | null>(null);

/** The device's haptics, as the entry point (or a test) supplied them. */
export function useHaptics(): Haptics {
  const haptics = useContext(HapticsContext);
  if (!haptics) throw new Error('useHaptics needs a HapticsContext provider');
  return haptics;
}
