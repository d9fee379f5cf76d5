/*
 * Shows the state of each service as a card and keeps it current. On mount, and again whenever the
 * app comes to the foreground, it asks for the service statuses and rechecks screen time on the
 * device. Server-backed services flow through the store, while screen time is held in local state.
 * Both are merged into one table keyed by card, from which the cards draw their status and lead to
 * their screens.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { foreground } from '../../../services/foreground';
import { hasUsageAccess, loadScreenTimePrefs } from '../../../services/screenTime';
import { fetchItunesStatus, fetchServiceStatuses } from '../../../store/integrations';
import { SERVICE_CARDS, type ServiceCard, type ServiceCardKey } from './integrationContent';
import type { PanelScreenProps } from '../panel/panelNavigation';
import PanelScreenFrame from '../panel/PanelScreen';
import ServiceTile from './ServiceTile';
import { ROW_CARD, SETTINGS_COLORS as C } from '../panel/settingsTheme';
import { ConnectedMark, Pill, SmallSpinner } from './StatusMarks';
import { useAlive } from '../panel/useAlive';
import { COLORS, TYPE } from '../../../theme';

/**
 * A Record over all card keys, so a new key without an entry in the table below fails to compile.
 */
type CardState = Record<ServiceCardKey, { connected: boolean; busy: boolean }>;

/** The five services with their state; a tap opens the one that is available. */
export default function ConnectedServicesScreen({ navigation }: PanelScreenProps) {
  const dispatch = useAppDispatch();
  // Starts as false, so the card reads "Connect" until the preferences have loaded.
  const [screenTimeOn, setScreenTimeOn] = useState(false);
  const alive = useAlive();
  const integrations = useAppSelector((state) => state.integrations);

  // Kept stable by useCallback because the effect below depends on it; a new function on each
  // render would refetch and resubscribe each time.
  const refresh = useCallback(() => {
    fetchServiceStatuses(dispatch);
    void dispatch(fetchItunesStatus());
    // Tracking counts as connected only while the phone grants usage access.
    void loadScreenTimePrefs().then((prefs) => {
      // Loading is asynchronous and the screen may be gone by then, hence the alive check. Usage
      // access is read at this moment, not remembered, because it can be changed in the system
      // settings while the app is away.
      if (alive.current) setScreenTimeOn(prefs.enabled && hasUsageAccess());
    });
  }, [dispatch, alive]);

  useEffect(() => {
    refresh();
    // The first refresh covers opening the screen; this one covers returning from a browser or
    // system settings, where a connection may have changed.
    const subscription = foreground.subscribe(refresh);
    return () => subscription.remove();
  }, [refresh]);

  const { googleHealth, calendar, spotify, itunes } = integrations;
  // Music combines two sources: with Spotify off and iTunes on, false || true marks the card
  // connected, and either one loading makes it busy. HealthKit is fixed at false.
  const cards: CardState = {
    health: { connected: googleHealth.connected, busy: googleHealth.isLoading },
    healthkit: { connected: false, busy: false },
    calendar: { connected: calendar.connected, busy: calendar.isLoading },
    screentime: { connected: screenTimeOn, busy: false },
    music: {
      connected: spotify.connected || itunes.connected,
      busy: spotify.isLoading || itunes.isLoading,
    },
  };

  // A card without a target passes undefined as onPress, which both disables it and selects the
  // "Soon" pill.
  return (
    <PanelScreenFrame title="Connected Services" onBack={navigation.goBack}>
      <Text style={styles.heading}>{"Let's Connect your World"}</Text>
      <Text style={styles.intro}>
        Ondrel becomes more intelligent with each data source you connect. Every one is optional.
      </Text>
      <View style={styles.cards}>
        {SERVICE_CARDS.map((card) => (
          <ServiceCardView
            key={card.key}
            card={card}
            {...cards[card.key]}
            onPress={
              card.opens && (() => navigation.navigate(card.opens!.screen, card.opens!.params))
            }
          />
        ))}
      </View>
    </PanelScreenFrame>
  );
}

function ServiceCardView({
  card,
  connected,
  busy,
  onPress,
}: {
  card: ServiceCard;
  connected: boolean;
  busy: boolean;
  /**
   * Absent means that the service isn't available yet.
   */
  onPress?: () => void;
}) {
  // Later checks override earlier ones: busy wins over everything, so a connected card shows the
  // spinner while it refreshes. Without a handler the pill stays "Soon", whatever connected says.
  let status = <Pill label="Soon" faint />;
  if (busy) status = <SmallSpinner />;
  else if (onPress) status = connected ? <ConnectedMark /> : <Pill label="Connect" />;
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <ServiceTile icon={card.icon} hue={card.hue} />
      <View style={styles.texts}>
        <Text style={styles.title}>{card.title}</Text>
        <Text style={styles.subtitle}>{card.subtitle}</Text>
      </View>
      {status}
    </Pressable>
  );
}

/**
 * The texts take the free width, which keeps the status at the right edge of the card.
 */
const styles = StyleSheet.create({
  heading: { color: COLORS.text, fontSize: 24, fontWeight: '600', marginTop: 12 },
  intro: { color: C.muted, fontSize: TYPE.body, lineHeight: 22, marginTop: 8, marginBottom: 20 },
  cards: { gap: 12 },
  card: ROW_CARD,
  pressed: { opacity: 0.75 },
  texts: { flex: 1, gap: 3 },
  title: { color: COLORS.text, fontSize: TYPE.reading, fontWeight: '500' },
  subtitle: { color: C.muted, fontSize: TYPE.footnote },
});
