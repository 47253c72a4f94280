/*
 * Holds two React contexts and their hooks: analytics must be provided, while an early load may be
 * absent.
 */
import { createContext, useContext } from 'react';
import type { Analytics } from '../platform/analytics';
import type { EarlyLoad } from './early-load';

export const AnalyticsContext = createContext<Analytics | null>(null);

export function useAnalytics(): Analytics {
  const analytics = useContext(AnalyticsContext);
  // The null default marks a missing provider, so callers fail here rather than at first use.
  if (!analytics) throw new Error('useAnalytics needs an AnalyticsContext provider');
  return analytics;
}

export const EarlyLoadContext = createContext<EarlyLoad | undefined>(undefined);

/** The load started before the first render, if the app started one. */
export function useEarlyLoad(): EarlyLoad | undefined {
  return useContext(EarlyLoadContext);
}
