import { FilledButton } from '../../components/button';
import { MenuScaffold } from '../../components/menu-scaffold';
import { DefaultColours } from '../../state/defaults';
import { useCatalogue } from '../../l10n/catalogue';
import { useNavigator, usePage } from '../../navigation/hooks';
import { HelpHeaderPicture } from './help-header-picture';
import { HelpSteps } from './help-steps';
import './help.css';

// Continue keeps the default button colour even when the user picks another.
const CONTINUE_COLOUR = DefaultColours.buttonColor;

/**
 * What the app is for and how to use it. Opened with the argument "welcome"
 * on the very first start, it greets the user and ends with Continue.
 */
export function HelpScreen() {
  const catalogue = useCatalogue();
  const navigator = useNavigator();
  const welcome = usePage().argument === 'welcome';

  return (
    <MenuScaffold title={welcome ? catalogue.welcome : catalogue.help} bodyClassName="q-help-body">
      <HelpHeaderPicture />
      <div className="q-help-texts">
        <p className="q-text">{catalogue.helpPageFocusThingWantDone}</p>
        <p className="q-text q-help-every-time">{catalogue.useItEveryTime}</p>
        <hr className="q-divider" />
        <h2 className="q-text q-help-heading">{catalogue.helpPageHowToUseApp}</h2>
        <HelpSteps catalogue={catalogue} />
        <p className="q-text q-help-read-goal">{catalogue.helpPageForBetterFocusReadGoal}</p>
        {welcome && (
          <div className="q-help-continue">
            <FilledButton fill={CONTINUE_COLOUR} onClick={() => navigator.pop()}>
              {catalogue.helpPageContinue}
            </FilledButton>
          </div>
        )}
      </div>
    </MenuScaffold>
  );
}
