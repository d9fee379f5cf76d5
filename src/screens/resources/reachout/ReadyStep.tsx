/*
 * Shows the finished message read-only and turns a tap on a tile into a call to `openChannel` with
 * that tile's channel. The step keeps no state: the message, the phone number and the opening of
 * the link belong to the `reachOut` object passed in. Opening a channel doesn't change the step,
 * so another one can be tried afterwards.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../../components/Ionicons';
import type { Glyph } from '../../../components/glyph';
import { RESOURCE_FONTS } from '../resourcesStyle';
import type { Channel } from './openingWords';
import ProgressDots from './ProgressDots';
import { reachOutStyles } from './reachOutStyle';
import type { ReachOut } from './useReachOut';
import { COLORS, TYPE } from '../../../theme';

interface TileProps {
  glyph: Glyph;
  title: string;
  detail: string;
  onPress(): void;
}

function ChannelTile({ glyph, title, detail, onPress }: TileProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[reachOutStyles.card, styles.tile]}
      accessibilityRole="button"
    >
      <Ionicons name={glyph} size={26} color={COLORS.text} />
      <Text style={styles.tileTitle}>{title}</Text>
      <Text style={styles.tileDetail}>{detail}</Text>
    </Pressable>
  );
}

/** The message as it will go, and the three ways to send it. */
export default function ReadyStep({ reachOut }: { reachOut: ReachOut }) {
  // Returns a handler instead of acting at once: `open('sms')` during render only builds the
  // function that a later press runs. `openChannel` dispatches the completion before it tries the
  // link, so the exercise counts as done even when no app opens.
  const open = (channel: Channel) => () => reachOut.openChannel(channel);
  // The quotation marks around the message are drawn here only; `openChannel` builds its link from
  // the bare `message`.
  return (
    <>
      <ProgressDots lit={2} />
      <Text style={reachOutStyles.title} accessibilityRole="header">
        Ready to Reach Out
      </Text>
      <Text style={reachOutStyles.subtitle}>
        The first message is always the hardest. We&apos;ve got the opening words covered.
      </Text>
      <Text style={reachOutStyles.caption}>YOUR MESSAGE</Text>
      <View style={reachOutStyles.card}>
        <Text style={[reachOutStyles.message, reachOutStyles.quote]}>
          &quot;{reachOut.message}&quot;
        </Text>
      </View>
      <ChannelTile
        glyph="call-outline"
        title="Place a Call"
        detail="opens your dialer"
        onPress={open('call')}
      />
      <View style={styles.pair}>
        <ChannelTile
          glyph="logo-whatsapp"
          title="WhatsApp"
          detail="message pre-filled"
          onPress={open('whatsapp')}
        />
        <ChannelTile
          glyph="chatbubble-outline"
          title="Send SMS"
          detail="message pre-filled"
          onPress={open('sms')}
        />
      </View>
    </>
  );
}

/**
 * `flex: 1` on both tiles inside `pair` splits that row into equal halves, whatever the length of
 * their texts.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', gap: 6 },
  pair: { flexDirection: 'row', gap: 12 },
  tileTitle: { fontFamily: RESOURCE_FONTS.heading, fontSize: TYPE.button, color: COLORS.text },
  tileDetail: { fontFamily: RESOURCE_FONTS.body, fontSize: TYPE.footnote, color: COLORS.dim },
});
