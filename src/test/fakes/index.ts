// Typed handles on the fakes that src/test/setup.ts installs for the native modules: a test
// reads and steers a fake through these, never through an untyped `jest.requireMock`.
import type { AppStateFake } from './appState';
import type { AudioFake } from './audio';
import type { ContactsFake } from './contacts';
import type { FileSystemFake } from './fileSystem';
import type { LinkingFake } from './linking';
import type { LocationFake } from './location';
import type { NotificationsFake } from './notifications';
import type { SecureStoreFake } from './secureStore';
import type { WebBrowserFake } from './webBrowser';

/** Read when used, so that a test after `jest.resetModules()` gets the fake now installed. */
export const fakes = {
  get appState(): AppStateFake {
    return jest.requireMock<{ default: AppStateFake }>('react-native/Libraries/AppState/AppState')
      .default;
  },
  get audio(): AudioFake {
    return jest.requireMock<AudioFake>('expo-audio');
  },
  get contacts(): ContactsFake {
    return jest.requireMock<ContactsFake>('expo-contacts');
  },
  get fileSystem(): FileSystemFake {
    return jest.requireMock<FileSystemFake>('expo-file-system');
  },
  get linking(): LinkingFake {
    return jest.requireMock<LinkingFake>('expo-linking');
  },
  get location(): LocationFake {
    return jest.requireMock<LocationFake>('expo-location');
  },
  get notifications(): NotificationsFake {
    return jest.requireMock<NotificationsFake>('expo-notifications');
  },
  get secureStore(): SecureStoreFake {
    return jest.requireMock<SecureStoreFake>('expo-secure-store');
  },
  get webBrowser(): WebBrowserFake {
    return jest.requireMock<WebBrowserFake>('expo-web-browser');
  },
};
