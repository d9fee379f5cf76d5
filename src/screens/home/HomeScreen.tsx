import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import EnvironmentDrawer from '../../components/EnvironmentDrawer';
import TourGuide from '../../components/TourGuide';
import type { AppScreenProps } from '../../navigation/types';
import SettingsPanel from '../settings/SettingsPanel';
import ComingSoonTab from './ComingSoonTab';
import HomeHeader from './HomeHeader';
import HomeTabBar from './HomeTabBar';
import HistoryTab from './history/HistoryTab';
import HomeVeils from './HomeVeils';
import PresenceTab from './presence/PresenceTab';
import ResourcesPlaceholder from './ResourcesPlaceholder';
import { useHomeTabs } from './useHomeTabs';
import { usePendingDeepLink } from './usePendingDeepLink';
import { useTourGate } from './useTourGate';

export default function HomeScreen({ navigation }: AppScreenProps<'Home'>) {
  const { activeTab, selectTab, handlers, resources, resourcesKey } = useHomeTabs();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const { tourShown, finishTour } = useTourGate();
  usePendingDeepLink(navigation, handlers.onGoToReachOut);

  const conversationActive = useAppSelector(
    (state) =>
      state.intelligence.messages.length > 0 ||
      state.intelligence.isLoading ||
      state.intelligence.error !== null,
  );

  const openTheme = useCallback(() => setDrawerOpen(true), []);
  const openSettings = useCallback(() => setSettingsOpen(true), []);
  const openNotifications = useCallback(
    () => navigation.navigate('NotificationHistory'),
    [navigation],
  );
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
          />
        )}
        {activeTab === 'Patterns' && <ComingSoonTab title="Patterns" />}
        {activeTab === 'History' && (
          <HistoryTab
            onOpenTheme={openTheme}
            onOpenNotifications={openNotifications}
            onOpenSettings={openSettings}
          />
        )}
        {activeTab === 'Resources' && <ResourcesPlaceholder key={resourcesKey} {...resources} />}
      </KeyboardAvoidingView>
      <HomeTabBar activeTab={activeTab} onSelect={selectTab} />
      <EnvironmentDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} />
      <SettingsPanel visible={settingsOpen} onClose={closeSettings} />
      {/* Last, so that it stands above everything else on the screen. */}
      {tourShown && <TourGuide onFinish={finishTour} />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1 },
});
