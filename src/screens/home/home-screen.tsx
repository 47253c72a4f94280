import { useEffect, useState } from 'react';
import { FilledButton } from '../../components/button';
import { MenuScaffold } from '../../components/menu-scaffold';
import { LoadingView } from '../../components/loading-view';
import { useHomeLoads } from '../../state/home-load';
import { useCatalogue, useLanguage } from '../../l10n/catalogue';
import { useNavigator, usePage } from '../../navigation/hooks';
import { PageResults, Routes } from '../../navigation/route-names';
import { prepareAudio, unlockAudio, unlockAudioOnPress } from '../../platform/audio-unlock';
import { useLook } from '../../theme/look';
import { GoalCard } from './goal-card';
import { SessionLengthPicker } from './session-length-picker';
import './home.css';

/** The home screen: loads the stored settings, then shows the goal, the length and Begin. */
export function HomeScreen() {
  const homeLoads = useHomeLoads();
  const { key } = usePage();
  // The first home screen takes over the load the app started before its first render.
  const [loaded, setLoaded] = useState(() => homeLoads.isOver(key));

  useEffect(() => {
    let current = true;
    void homeLoads.forPage(key).then(() => {
      if (current) setLoaded(true);
    });
    return () => {
      current = false;
    };
  }, [homeLoads, key]);

  if (!loaded) return <LoadingView />;
  return <HomeContent />;
}

function HomeContent() {
  const catalogue = useCatalogue();
  const navigator = useNavigator();
  const look = useLook();
  const language = useLanguage();
  const button = look.palette.quellora.button;
  useEffect(prepareAudio, []);
  // Each New goal pressed from the keyboard hands the goal field the focus.
  const [goalFocusAsked, setGoalFocusAsked] = useState(0);
  // A change of theme colours or language builds the length picker anew:
  // empty field, fresh hint. Other notifications leave it alone.
  const pickerKey = [
    language,
    look.palette.mode,
    look.palette.background.default,
    look.palette.quellora.primaryLight,
    button,
  ].join('|');

  return (
    <MenuScaffold title={catalogue.setUpGoalTimeNavbarTitle}>
      <div className="q-home">
        <GoalCard focusAsked={goalFocusAsked} />
        <SessionLengthPicker key={pickerKey} />
        <div className="q-home-begin">
          <FilledButton
            fill={button}
            fullWidth
            className="q-home-begin-button"
            onPointerDown={unlockAudioOnPress}
            onClick={() => {
              unlockAudio();
              void navigator.push(Routes.session).then((result) => {
                if (result === PageResults.newGoalByKeyboard)
                  setGoalFocusAsked((asked) => asked + 1);
              });
            }}
          >
            {catalogue.beginButton}
          </FilledButton>
        </div>
      </div>
    </MenuScaffold>
  );
}
