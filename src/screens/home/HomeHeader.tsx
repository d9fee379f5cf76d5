import { Ionicons } from '@expo/vector-icons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../../app/hooks';
import BroadcastingOrb from '../../components/BroadcastingOrb';
import { HEADER } from '../../components/homeLayout';

interface Props {
  onOpenTheme(): void;
  onOpenNotifications(): void;
  onOpenSettings(): void;
}

// The tour points at the Theme circle's centre (window width − 145, top inset + 33), which
// follows from the shared header figures.
const { sidePadding: SIDE_PADDING, verticalPadding: VERTICAL_PADDING, circle: CIRCLE, gap: GAP } =
  HEADER;
const LABEL_GAP = 4;
const LABEL_HEIGHT = 14;
const LABEL_WIDTH = 80;

export default function HomeHeader({ onOpenTheme, onOpenNotifications, onOpenSettings }: Props) {
  const { top } = useSafeAreaInsets();
  const hasMessages = useAppSelector((state) => state.intelligence.messages.length > 0);
  const [orbOpacity] = useState(() => new Animated.Value(hasMessages ? 1 : 0));

  useEffect(() => {
    const fade = Animated.timing(orbOpacity, {
      toValue: hasMessages ? 1 : 0,
      duration: 500,
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [hasMessages, orbOpacity]);

  return (
    <View style={[styles.header, { paddingTop: top + VERTICAL_PADDING }]}>
      <View style={styles.brand}>
        <Image
          source={require('../../../assets/images/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Ondrel"
        />
        <Animated.View pointerEvents="none" style={{ opacity: orbOpacity }} testID="header-orb">
          <BroadcastingOrb orbSize={9} maxScale={3.8} duration={2400} />
        </Animated.View>
      </View>
      <View style={styles.actions}>
        <HeaderAction label="Theme" glyph="sunny-outline" onPress={onOpenTheme} />
        <HeaderAction
          label="Notification"
          glyph="notifications-outline"
          onPress={onOpenNotifications}
        />
        <HeaderAction label="Settings" glyph="settings-outline" onPress={onOpenSettings} />
      </View>
    </View>
  );
}

function HeaderAction({
  label,
  glyph,
  onPress,
}: {
  label: string;
  glyph: ComponentProps<typeof Ionicons>['name'];
  onPress(): void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.action}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={styles.circle}>
        <Ionicons name={glyph} size={20} color="#ffffff" />
      </View>
      {/* Wider than its column and centred under it, so a long label never moves the circle. */}
      <View style={styles.labelBox}>
        <Text style={styles.actionLabel} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE_PADDING,
    paddingBottom: VERTICAL_PADDING,
  },
  brand: { flexDirection: 'row', alignItems: 'center', height: CIRCLE },
  logo: { width: 90, height: 44 },
  actions: { flexDirection: 'row', gap: GAP },
  action: { width: CIRCLE, height: CIRCLE + LABEL_GAP + LABEL_HEIGHT },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: 'rgba(255,255,255,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelBox: {
    position: 'absolute',
    top: CIRCLE + LABEL_GAP,
    left: (CIRCLE - LABEL_WIDTH) / 2,
    width: LABEL_WIDTH,
  },
  actionLabel: {
    lineHeight: LABEL_HEIGHT,
    color: 'rgba(255,255,255,0.8)',
    fontSize: 10,
    textAlign: 'center',
  },
});
