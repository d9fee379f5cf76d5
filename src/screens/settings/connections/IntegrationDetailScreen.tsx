/*
 * Presents one service, health or calendar, and lets the person connect or disconnect it. The
 * service named in the navigation params selects both the texts and the store record, and each
 * handler branches on it again to pick the matching thunk. Calendar connects straight from the
 * button, while health first passes through the source sheet. From there useConnection takes over:
 * it starts the attempt, checks the status later and moves on to the success screen. Disconnecting
 * waits for a confirmation.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../../components/Ionicons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import AppModal from '../../../components/AppModal';
import { healthConnect } from '../../../services/healthConnect';
import {
  connectCalendar,
  connectGoogleHealth,
  disconnectCalendar,
  disconnectGoogleHealth,
  fetchCalendarStatus,
  fetchGoogleHealthStatus,
} from '../../../store/integrations';
import HealthSourceSheet from './HealthSourceSheet';
import {
  DETAIL_CONFIGS,
  DISCONNECT_MESSAGE,
  GOOGLE_HEALTH_SOURCE,
  HEALTH_CONNECT_SOURCE,
  detailServiceOf,
  type HealthSourceOption,
} from './integrationContent';
import type { PanelScreenProps } from '../panel/panelNavigation';
import PanelScreenFrame from '../panel/PanelScreen';
import { SectionLabel, SettingsCard } from '../panel/SettingsRows';
import ServiceTile from './ServiceTile';
import { SETTINGS_COLORS as C } from '../panel/settingsTheme';
import { useAlive } from '../panel/useAlive';
import { useConnection } from './useConnection';
import WideButton from '../panel/WideButton';
import { COLORS, RADII, TYPE } from '../../../theme';

// Health Connect where the phone has it; elsewhere (the web) the backend's Google connection.
const HEALTH_SOURCES: HealthSourceOption[] = [
  healthConnect.supported ? HEALTH_CONNECT_SOURCE : GOOGLE_HEALTH_SOURCE,
];

/** What one service reads and why, and the way to connect or disconnect it. */
export default function IntegrationDetailScreen({ navigation }: PanelScreenProps) {
  const dispatch = useAppDispatch();
  // Without params this resolves to the calendar, so the screen can be opened bare.
  const service = detailServiceOf(navigation.params?.service);
  const config = DETAIL_CONFIGS[service];
  // Both health sources report into the same googleHealth record, so a Health Connect link also
  // shows up here as connected.
  const record = useAppSelector((state) =>
    service === 'health' ? state.integrations.googleHealth : state.integrations.calendar,
  );
  // Local to this screen, so the "Disconnect" button is busy only for a disconnect begun here.
  const [disconnecting, setDisconnecting] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [choosingSource, setChoosingSource] = useState(false);
  // A ref, not state: chooseSource sets it and starts connecting in the same call, and connect
  // must see the new value at once. State would still hold the previous choice until the next
  // render.
  const source = useRef<HealthSourceOption>(HEALTH_SOURCES[0]);
  const alive = useAlive();

  const connection = useConnection({
    async connect() {
      // True means that the attempt began, and the link itself is confirmed by isConnected.
      // Failure is read from the rejected action, because the dispatched thunk resolves in either
      // case.
      if (service === 'health') {
        const outcome = await dispatch(connectGoogleHealth({ source: source.current.source }));
        return !connectGoogleHealth.rejected.match(outcome);
      }
      return !connectCalendar.rejected.match(await dispatch(connectCalendar()));
    },
    async isConnected() {
      if (service === 'health') {
        const outcome = await dispatch(fetchGoogleHealthStatus());
        // The health status is an object with a connected field, unlike the calendar's plain
        // boolean below. The fulfilled check comes first because a rejected action carries no such
        // payload.
        return fetchGoogleHealthStatus.fulfilled.match(outcome) && outcome.payload.connected;
      }
      const outcome = await dispatch(fetchCalendarStatus());
      // A failed request and an answer of false end the same way: the person stays on this screen.
      return fetchCalendarStatus.fulfilled.match(outcome) && outcome.payload === true;
    },
    // The texts travel as params because the success screen knows nothing about the service.
    onConnected: () =>
      navigation.navigate('integration-success', {
        title: config.successTitle,
        desc: config.successText,
      }),
  });

  // Runs from the dialog's confirming button, not from the red button on the page, which merely
  // opens the dialog.
  const disconnect = async () => {
    setDisconnecting(true);
    await dispatch(service === 'health' ? disconnectGoogleHealth() : disconnectCalendar());
    // The person may have left during the request, so the state is touched only while the screen
    // is mounted. The connected half disappears through the store record, not through this flag.
    if (alive.current) setDisconnecting(false);
  };

  // Health starts nothing yet: the attempt begins when a source is chosen, and closing the sheet
  // leaves everything as it was.
  const pressConnect = () => {
    if (service === 'health') setChoosingSource(true);
    else void connection.start();
  };

  // The sheet doesn't close itself, so that happens here first.
  const chooseSource = (option: HealthSourceOption) => {
    setChoosingSource(false);
    // Must come before start(), since connect reads the ref when it runs.
    source.current = option;
    void connection.start();
  };

  // The record decides which half is drawn. The connect button is busy during an attempt and also
  // while the record loads, so it can't be pressed before the current state is known.
  return (
    <PanelScreenFrame
      title={config.headerTitle}
      onBack={navigation.goBack}
      overlays={
        <>
          <AppModal
            visible={confirming}
            title={`Disconnect ${config.displayName}?`}
            message={DISCONNECT_MESSAGE}
            buttons={[
              { label: 'Cancel', cancel: true },
              { label: 'Disconnect', destructive: true, onPress: () => void disconnect() },
            ]}
            onDismiss={() => setConfirming(false)}
          />
          <HealthSourceSheet
            visible={choosingSource}
            sources={HEALTH_SOURCES}
            onChoose={chooseSource}
            onClose={() => setChoosingSource(false)}
          />
        </>
      }
    >
      <View style={styles.centre}>
        <ServiceTile icon={config.icon} hue={config.hue} size={76} />
        <Text style={styles.title}>{config.title}</Text>
        <Text style={styles.description}>{config.description}</Text>
      </View>

      <SectionLabel label="WHAT WE'LL READ" />
      <SettingsCard>
        {config.reads.map((row) => (
          <View key={row.title} style={styles.readRow}>
            <Ionicons name={row.icon} size={20} color={COLORS.text} />
            <View style={styles.readTexts}>
              <Text style={styles.readTitle}>{row.title}</Text>
              <Text style={styles.readText}>{row.text}</Text>
            </View>
          </View>
        ))}
      </SettingsCard>

      <View style={styles.privacy}>
        <Ionicons name="lock-closed-outline" size={16} color={C.muted} />
        <Text style={styles.privacyText}>{config.privacy}</Text>
      </View>

      {record.connected ? (
        <>
          <View style={styles.banner}>
            <Ionicons name="checkmark-circle" size={20} color={COLORS.positive} />
            <Text style={styles.bannerText}>Connected</Text>
          </View>
          <WideButton
            label="Disconnect"
            destructive
            busy={disconnecting}
            onPress={() => setConfirming(true)}
          />
        </>
      ) : (
        <WideButton
          label={config.connectLabel}
          busy={connection.connecting || record.isLoading}
          onPress={pressConnect}
        />
      )}

      <Pressable onPress={navigation.goBack} accessibilityRole="button" style={styles.later}>
        <Text style={styles.laterText}>Maybe Later</Text>
      </Pressable>
    </PanelScreenFrame>
  );
}

/**
 * The banner's background is a faint green at 12% opacity, which lets the panel show through
 * behind the text.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginTop: 16 },
  title: {
    color: COLORS.text,
    fontSize: 22,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 18,
  },
  description: {
    color: C.muted,
    fontSize: TYPE.body,
    lineHeight: 22,
    textAlign: 'center',
    marginTop: 10,
  },
  readRow: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  readTexts: { flex: 1, gap: 3 },
  readTitle: { color: COLORS.text, fontSize: TYPE.body, fontWeight: '500' },
  readText: { color: C.muted, fontSize: TYPE.footnote, lineHeight: 18 },
  privacy: { flexDirection: 'row', gap: 8, marginTop: 16, paddingHorizontal: 4 },
  privacyText: { flex: 1, color: C.muted, fontSize: TYPE.footnote, lineHeight: 19 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 24,
    paddingVertical: 12,
    borderRadius: RADII.md,
    backgroundColor: 'rgba(95, 224, 140, 0.12)',
  },
  bannerText: { color: COLORS.positive, fontSize: TYPE.reading, fontWeight: '600' },
  later: { alignSelf: 'center', marginTop: 16, padding: 10 },
  laterText: { color: C.muted, fontSize: TYPE.body },
});
