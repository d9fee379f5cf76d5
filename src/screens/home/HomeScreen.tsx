import { useCallback, useState, type ComponentType } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import ComingSoon from '../../components/ComingSoon';
import EnvironmentDrawer from '../../components/EnvironmentDrawer';
import type { AppScreenProps } from '../../navigation/types';
import { selectConversationActive } from '../../store/intelligence';
import HomeHeader from './HomeHeader';
import HomeTabBar from './HomeTabBar';
import HomeVeils from './HomeVeils';
import PatternsTab from './patterns/PatternsTab';
import PresenceTab from './presence/PresenceTab';
import type { ResourcesTabProps } from './homeTabs';
import { useHomeTabs } from './useHomeTabs';
import { usePendingDeepLink } from './usePendingDeepLink';
import { useTourGate } from './useTourGate';

export interface HomeScreenProps extends AppScreenProps<'Home'> {
  /** The settings layer over Home; the app's navigator brings it from the settings screens. */
  SettingsPanel: ComponentType<{ visible: boolean; onClose(): void }>;
  /** The Resources tab, brought the same way from the resource screens. */
  ResourcesTab: ComponentType<ResourcesTabProps>;
}

export default function HomeScreen({ navigation, SettingsPanel, ResourcesTab }: HomeScreenProps) {
  const { activeTab, selectTab, handlers, resources, resourcesKey } = useHomeTabs();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  // The tour view itself is built with the tour; the gate already reads and records it.
  useTourGate();
  usePendingDeepLink(navigation, handlers.onGoToReachOut);

  const conversationActive = useAppSelector(selectConversationActive);

  const openTheme = useCallback(() => setDrawerOpen(true), []);
  const openSettings = useCallback(() => setSettingsOpen(true), []);
  const closeSettings = useCallback(() => setSettingsOpen(false), []);

  return (
    <View style={styles.root}>
      <HomeVeils activeTab={activeTab} conversationActive={conversationActive} />
      {activeTab !== 'History' && (
        <HomeHeader
          onOpenTheme={openTheme}
          onOpenNotifications={() => navigation.navigate('NotificationHistory')}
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
          <PatternsTab onOpenSettings={openSettings} onGoToReachOut={handlers.onGoToReachOut} />
        )}
        {activeTab === 'History' && <ComingSoon title="History" />}
        {activeTab === 'Resources' && <ResourcesTab key={resourcesKey} {...resources} />}
      </KeyboardAvoidingView>
      <HomeTabBar activeTab={activeTab} onSelect={selectTab} />
      <EnvironmentDrawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} />
      <SettingsPanel visible={settingsOpen} onClose={closeSettings} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1 },
});
