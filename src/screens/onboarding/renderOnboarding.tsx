// Renders the Setup flow's real navigator on a real store, as the root would show it.
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore, type RootState } from '../../app/store';
import SetupNavigator from '../../navigation/SetupNavigator';

export function renderOnboarding(preloadedState?: Partial<RootState>) {
  const store = makeStore(preloadedState);
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <SetupNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return { store, ...view };
}
