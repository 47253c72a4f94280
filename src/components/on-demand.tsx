import { Component, lazy, type ComponentType, type ReactNode } from 'react';
import { reloadIfUpdated } from '../platform/app-update';

export interface OnDemand<P extends object> {
  /** The component once its code is here, else one that suspends until it is. */
  component(): ComponentType<P>;
  /**
   * Starts fetching at an idle moment; a failure waits for the next need.
   * Tells whether the code is here.
   */
  prefetch(): Promise<boolean>;
}

/**
 * Code fetched on demand. Once it is here the component itself is handed
 * out, so showing it never waits on a suspended render. A failed fetch is
 * forgotten, so the next need fetches again; a need that fails also checks
 * whether an update has replaced the files (`reloadIfUpdated`).
 */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): OnDemand<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let waiting: ComponentType<P> | undefined;
  const fetch = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const need = () =>
    fetch().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        waiting = undefined;
        void reloadIfUpdated();
        throw error;
      },
    );
  return {
    component: () => loaded ?? (waiting ??= lazy(need)),
    prefetch: () =>
      fetch().then(
        () => true,
        // Fetched again when it is needed.
        () => false,
      ),
  };
}

/**
 * Shows `fallback` instead of a part that failed, so the rest of the app
 * stays; `retry` in the fallback builds the part again.
 */
export class LoadBoundary extends Component<
  { fallback: (retry: () => void) => ReactNode; onFailure?: () => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    this.props.onFailure?.();
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback(() => this.setState({ failed: false }));
  }
}
