/*
 * Lays out Home: veils at the back, then the header, the active tab, the tab bar, and over them
 * the environment drawer, the settings panel and the first-run tour. The useHomeTabs hook holds
 * which tab is active and what the Resources tab was asked to open, and its handlers let the other
 * tabs and a tapped notification send the user there. Drawer and settings state live here because
 * both the header and the tabs open them.
 */
import { useCallback, useState, type ComponentType } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import EnvironmentDrawer from '../../components/EnvironmentDrawer';
import TourGuide from '../../components/TourGuide';
import type { AppScreenProps } from '../../navigation/types';
import { selectConversationActive } from '../../store/intelligence';
import HomeHeader from './HomeHeader';
import HomeTabBar from './HomeTabBar';
import HistoryTab from './history/HistoryTab';
import HomeVeils from './HomeVeils';
import PatternsTab from './patterns/PatternsTab';
import PresenceTab from './presence/PresenceTab';
import type { ResourcesTabProps } from './homeTabs';
import { useHomeTabs } from './useHomeTabs';
import { usePendingDeepLink } from './usePendingDeepLink';
import { useTourGate } from './useTourGate';

/**
 * Both components come in as props, so Home draws them without importing the screens they belong
 * to.
 */
export interface HomeScreenProps extends AppScreenProps<'Home'> {
  /** The settings layer over Home; the app's navigator brings it from the settings screens. */
  SettingsPanel: ComponentType<{
    visible: boolean;
    onClose(): void;
    openOn?: 'connected-services';
  }>;
  /** The Resources tab, brought the same way from the resource screens. */
  ResourcesTab: ComponentType<ResourcesTabProps>;
}

export default function HomeScreen({ navigation, SettingsPanel, ResourcesTab }: HomeScreenProps) {
  // The resourcesKey value is the React key of the Resources tab. When it changes, React mounts
  // the tab afresh, so a new request is read as its initial view even if the tab is already
  // showing.
  const { activeTab, selectTab, handlers, resources, resourcesKey } = useHomeTabs();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  // Where the settings panel should open; undefined asks for no particular place.
  const [settingsOpenOn, setSettingsOpenOn] = useState<'connected-services' | undefined>();
  const { tourShown, finishTour } = useTourGate();
  // Takes the plain reach-out handler, not the one for Presence, so leaving a reach-out opened
  // from a notification sends the companion nothing.
  usePendingDeepLink(navigation, handlers.onGoToReachOut);

  const conversationActive = useAppSelector(selectConversationActive);

  const openTheme = useCallback(() => setDrawerOpen(true), []);
  const openSettings = useCallback(() => {
    // Cleared each time. Otherwise the header's settings button would land on connected services
    // after the Patterns tab had opened the panel there.
    setSettingsOpenOn(undefined);
    setSettingsOpen(true);
  }, []);
  const openIntegrations = useCallback(() => {
    setSettingsOpenOn('connected-services');
    setSettingsOpen(true);
  }, []);
  const openNotifications = useCallback(
    () => navigation.navigate('NotificationHistory'),
    [navigation],
  );
  // Leaves settingsOpenOn as it is, so the panel's target does not change while it closes;
  // whichever action opens it next sets the target again.
  const closeSettings = useCallback(() => setSettingsOpen(false), []);

  return (
    <View style={styles.root}>
      <HomeVeils activeTab={activeTab} conversationActive={conversationActive} />
      {activeTab !== 'History' && (
        <HomeHeader
          onOpenTheme={openTheme}
          onOpenNotifications={openNotifications}
          onOpenSettings={openSettings}
        />
      )}
      <KeyboardAvoidingView
        style={styles.content}
        behavior={Platform.select({ ios: 'padding', default: 'height' })}
        keyboardVerticalOffset={88}
      >
        {/* Only the active tab exists: leaving a tab discards its local state. */}
        {activeTab === 'Presence' && (
          <PresenceTab
            onGoToBreathing={handlers.onGoToBreathing}
            onGoToGrounding={handlers.onGoToGrounding}
            onGoToCoping={handlers.onGoToCoping}
            onGoToReachOut={handlers.onGoToReachOutFromPresence}
          />
        )}
        {activeTab === 'Patterns' && (
          <PatternsTab onOpenSettings={openIntegrations} onGoToReachOut={handlers.onGoToReachOut} />
        )}
        {activeTab === 'History' && (
          <HistoryTab
            onOpenTheme={openTheme}
            onOpenNotifications={openNotifications}
            onOpenSettings={openSettings}
          />
        )}
        {activeTab === 'Resources' && <ResourcesTab key={resourcesKey} {...resources} />}
      </KeyboardAvoidingView>
      <HomeTabBar activeTab={activeTab} onSelect={selectTab} />
      <EnvironmentDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} />
      <SettingsPanel visible={settingsOpen} onClose={closeSettings} openOn={settingsOpenOn} />
      {/* Last, so that it stands above everything else on the screen. */}
      {tourShown && <TourGuide onFinish={finishTour} />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1 },
});
