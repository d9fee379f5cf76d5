import { render, screen } from '@testing-library/react-native';

import App from './App';

// Native insets never arrive here; the library's own stand-in supplies fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('root view', () => {
  it('draws the background and, after the restore, the welcome screen, waiting for no face file', async () => {
    render(<App />);
    expect(await screen.findByTestId('video-view')).toBeTruthy();
    expect(await screen.findByText('Begin')).toBeTruthy();
  });
});
