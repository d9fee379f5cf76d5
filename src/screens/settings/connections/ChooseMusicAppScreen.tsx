/*
 * Lists the music apps as rows and runs the connect and disconnect flow for Spotify. The store's
 * Spotify record decides what a row offers, while useConnection carries an attempt from the press
 * to the success screen. A connect press dispatches connectSpotify, a later status fetch confirms
 * the result, and navigation follows. Disconnecting goes through a confirmation dialog first, and
 * the row then redraws from the store.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import AppModal from '../../../components/AppModal';
import { connectSpotify, disconnectSpotify, fetchSpotifyStatus } from '../../../store/integrations';
import {
  DISCONNECT_MESSAGE,
  MUSIC_APPS,
  SPOTIFY_SUCCESS,
  type MusicApp,
} from './integrationContent';
import type { PanelScreenProps } from '../panel/panelNavigation';
import PanelScreenFrame from '../panel/PanelScreen';
import { SettingsCard } from '../panel/SettingsRows';
import ServiceTile from './ServiceTile';
import { SETTINGS_COLORS as C } from '../panel/settingsTheme';
import { ConnectedMark, ConnectPill, Pill, SmallSpinner } from './StatusMarks';
import { useConnection } from './useConnection';
import { COLORS, TYPE } from '../../../theme';

/** The music apps Ondrel can listen through; Spotify today, the others soon. */
export default function ChooseMusicAppScreen({ navigation }: PanelScreenProps) {
  const dispatch = useAppDispatch();
  const spotify = useAppSelector((state) => state.integrations.spotify);
  // Set by the "Disconnect" link and cleared in the dialog's onDismiss; neither dialog button
  // clears it itself.
  const [confirming, setConfirming] = useState(false);

  const connection = useConnection({
    // Reports whether the attempt got started, not whether the account is linked. A dispatched
    // thunk resolves even when it fails, so failure is read from the rejected action instead of
    // being caught.
    async connect() {
      const outcome = await dispatch(connectSpotify());
      return !connectSpotify.rejected.match(outcome);
    },
    async isConnected() {
      const outcome = await dispatch(fetchSpotifyStatus());
      // A failed fetch and a fulfilled answer of false both count as not connected, so an error
      // can't lead to the success screen.
      return fetchSpotifyStatus.fulfilled.match(outcome) && outcome.payload === true;
    },
    onConnected: () => navigation.navigate('integration-success', SPOTIFY_SUCCESS),
  });

  // The order of the checks matters: an unavailable app gets its pill before Spotify's state is
  // looked at, and a running request hides both the connect and the disconnect control. Past the
  // first check the state read is Spotify's, whichever app the row shows.
  const action = (app: MusicApp) => {
    if (!app.available) return <Pill label="Soon" faint />;
    if (spotify.isLoading || connection.connecting) return <SmallSpinner />;
    if (spotify.connected) {
      return (
        <View style={styles.connected}>
          <ConnectedMark />
          <Pressable
            onPress={() => setConfirming(true)}
            accessibilityRole="button"
            accessibilityLabel="Disconnect Spotify"
            hitSlop={6}
          >
            <Text style={styles.disconnect}>Disconnect</Text>
          </Pressable>
        </View>
      );
    }
    return <ConnectPill label="Connect Spotify" onPress={() => void connection.start()} />;
  };

  return (
    <PanelScreenFrame
      title="Choose Music App"
      onBack={navigation.goBack}
      overlays={
        <AppModal
          visible={confirming}
          title="Disconnect Spotify?"
          message={DISCONNECT_MESSAGE}
          buttons={[
            { label: 'Cancel', cancel: true },
            {
              label: 'Disconnect',
              destructive: true,
              // The row changes once the store's connected flag does; nothing is awaited here.
              onPress: () => void dispatch(disconnectSpotify()),
            },
          ]}
          onDismiss={() => setConfirming(false)}
        />
      }
    >
      <Text style={styles.intro}>
        Connect your music app to let Ondrel understand your listening patterns and mood signals.
      </Text>
      <SettingsCard>
        {MUSIC_APPS.map((app) => (
          <View key={app.key} style={styles.row}>
            <ServiceTile icon={app.icon} hue={app.hue} size={40} />
            <Text style={styles.title}>{app.title}</Text>
            {action(app)}
          </View>
        ))}
      </SettingsCard>
    </PanelScreenFrame>
  );
}

/**
 * The title's flex of 1 takes the free width and pushes each row's action to the right edge.
 */
const styles = StyleSheet.create({
  intro: { color: C.muted, fontSize: TYPE.body, lineHeight: 22, marginTop: 12, marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14 },
  title: { flex: 1, color: COLORS.text, fontSize: TYPE.reading, fontWeight: '500' },
  connected: { alignItems: 'flex-end', gap: 6 },
  disconnect: { color: COLORS.danger, fontSize: TYPE.footnote, textDecorationLine: 'underline' },
});
