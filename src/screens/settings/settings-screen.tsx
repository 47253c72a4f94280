import { MenuScaffold } from '../../components/menu-scaffold';

/** Placeholder until the screen is built. */
export function SettingsScreen() {
  return <MenuScaffold title="">{null}</MenuScaffold>;
}
