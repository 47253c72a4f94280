/*
 * Hands an `Analytics` down the component tree; the null default makes a missing provider throw at
 * the first read.
 */
import { createContext, useContext } from 'react';
import type { Analytics } from './analytics';

export const AnalyticsContext = createContext<Analytics | null>(null);

export function useAnalytics(): Analytics {
  const analytics = useContext(AnalyticsContext);
  if (!analytics) throw new Error('useAnalytics needs an AnalyticsContext provider');
  return analytics;
}
