import { createRoot } from 'react-dom/client';
import './fonts';
import { AppState } from '../state/app-state';
import { DeviceAnalytics } from '../platform/analytics';
import { startLocalisation } from '../l10n/catalogue';
import { startOfflineSupport } from '../platform/offline';
import { AppShell } from './app-shell';
import { EarlyLoad } from './early-load';
import { Navigator } from '../navigation/navigator';
import { Routes } from '../navigation/route-names';

startLocalisation();
startOfflineSupport();
const appState = new AppState();
const navigator = new Navigator(window.history, Routes.home);
window.addEventListener('popstate', (event) => navigator.handlePopstate(event.state));
const analytics = new DeviceAnalytics();
const earlyLoad = new EarlyLoad(appState, navigator);
Object.assign(window, { quelloraAnalytics: analytics });

createRoot(document.getElementById('root')!).render(
  <AppShell
    appState={appState}
    navigator={navigator}
    analytics={analytics}
    earlyLoad={earlyLoad}
  />,
);
