import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './fonts.css';
import { AppState } from '../state/app-state';
import { HomeLoads } from '../state/home-load';
import { DeviceAnalytics } from '../platform/analytics';
import { startOfflineSupport } from '../platform/offline';
import { createVibrationHaptics } from '../platform/vibration';
import { reloadIfUpdated } from '../platform/app-update';
import { assetUrl, fetchSoon, Pictures } from '../platform/assets';
import { lookUpTexts, startLocalisation } from '../l10n/catalogue';
import { Navigator } from '../navigation/navigator';
import { startingPages } from '../navigation/route-names';
import { applyLook, looksOf } from '../theme/look';
import '../theme/frame.css';
import '../theme/controls.css';
import { deviceIsDark, deviceWantsContrast } from './app-providers';
import { AppShell } from './app-shell';

// A table that cannot be fetched after the start may be gone with an update, as a screen's code may.
const localised = startLocalisation(undefined, undefined, () => void reloadIfUpdated());
startOfflineSupport();
const appState = new AppState();
const navigator = new Navigator(window.history, startingPages(location.pathname));
window.addEventListener('popstate', (event) => navigator.handlePopstate(event.state));
const homeLoads = new HomeLoads(appState, {
  push: (route, argument) => {
    // The welcome's picture is asked for with the help screen's code rather
    // than once that code has arrived and drawn the screen.
    fetchSoon(assetUrl(Pictures.helpHeader));
    return navigator.push(route, argument);
  },
});
const services = {
  appState,
  navigator,
  analytics: new DeviceAnalytics(),
  homeLoads,
  haptics: createVibrationHaptics(),
};

function start() {
  // The load reads the example goal, so it waits for the language's table.
  homeLoads.startEarly();
  // The first screen's colours are put on the page, and its texts looked up,
  // in a task of their own, with the colours the load has put in place by
  // then; the screen is drawn in the next. A message rather than a timer: the browser puts timers behind the
  // page's loading.
  const nextTask = new MessageChannel();
  nextTask.port1.onmessage = () => {
    nextTask.port1.close();
    const looks = looksOf(appState, appState.highContrast || deviceWantsContrast());
    const look = looks[deviceIsDark() ? 'dark' : 'light'];
    applyLook(look);
    lookUpTexts();
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <AppShell services={services} />
      </StrictMode>,
    );
  };
  nextTask.port2.postMessage(undefined);
}

// Without its table the language reads in English rather than leaving the page blank.
localised.then(start, () => {
  void reloadIfUpdated();
  start();
});
