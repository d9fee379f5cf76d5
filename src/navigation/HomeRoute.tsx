import HomeScreen from '../screens/home/HomeScreen';
import ResourcesTab from '../screens/resources/ResourcesTab';
import SettingsPanel from '../screens/settings/panel/SettingsPanel';
import type { AppScreenProps } from './types';

/**
 * Home with the settings layer over it and the Resources tab in it: the screen groups meet
 * here, not in each other.
 */
export default function HomeRoute(props: AppScreenProps<'Home'>) {
  return <HomeScreen {...props} SettingsPanel={SettingsPanel} ResourcesTab={ResourcesTab} />;
}
