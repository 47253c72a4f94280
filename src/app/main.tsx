import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './fonts';
import { AppState } from '../state/app-state';
import { HomeLoads } from '../state/home-load';
import { DeviceAnalytics } from '../platform/analytics';
import { startOfflineSupport } from '../platform/offline';
import { createVibrationHaptics } from '../platform/vibration';
import { startLocalisation } from '../l10n/catalogue';
import { Navigator } from '../navigation/navigator';
import { startingPages } from '../navigation/route-names';
import { AppShell } from './app-shell';

startLocalisation();
startOfflineSupport();
const appState = new AppState();
const navigator = new Navigator(window.history, startingPages(location.pathname));
window.addEventListener('popstate', (event) => navigator.handlePopstate(event.state));
const homeLoads = new HomeLoads(appState, navigator);
homeLoads.startEarly();
const services = {
  appState,
  navigator,
  analytics: new DeviceAnalytics(),
  homeLoads,
  haptics: createVibrationHaptics(),
};

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppShell services={services} />
  </StrictMode>,
);
