import HomeScreen from '../screens/home/HomeScreen';
import SettingsPanel from '../screens/settings/SettingsPanel';
import type { AppScreenProps } from './types';

/** Home with the settings layer over it: the two screen groups meet here, not in each other. */
export default function HomeRoute(props: AppScreenProps<'Home'>) {
  return <HomeScreen {...props} SettingsPanel={SettingsPanel} />;
}
