/*
 * Shows the contact links as coloured buttons and, below them, the frequently asked questions. One
 * helper draws the wide e-mail button and the half-width network buttons, and each press goes
 * through `openLink`, which raises the error dialog when the address cannot be opened. The
 * questions keep their own open state, so nothing about them is held here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../../components/Ionicons';
import AppModal, { useModalState } from '../../../components/AppModal';
import { externalLinks } from '../../../services/externalLinks';
import FAQItem from './FAQItem';
import { FAQ_ITEMS, SOCIAL_LINKS, type SocialLink } from './helpContent';
import type { PanelScreenProps } from './panelNavigation';
import PanelScreenFrame from './PanelScreen';
import { SectionLabel, SettingsCard } from './SettingsRows';
import { COLORS, RADII, TYPE } from '../../../theme';

/**
 * Split by position, not by key: whichever entry stands first in `SOCIAL_LINKS` gets the wide
 * button, so the e-mail link must stay there. The others keep their order in the grid.
 */
const [EMAIL, ...NETWORKS] = SOCIAL_LINKS;

/** Ways to reach the people behind Ondrel, and answers to what people ask most. */
export default function HelpSupportScreen({ navigation }: PanelScreenProps) {
  const { modal, showModal, closeModal } = useModalState();

  const openLink = async (url: string) => {
    if (!(await externalLinks.openAddress(url))) {
      showModal({ title: 'Error', message: 'Cannot open this link', buttons: [{ label: 'OK' }] });
    }
  };

  // A plain function that returns an element, so it must not call hooks. The grid calls it through
  // an arrow, which keeps the index that `map` also passes from landing in `wide`.
  const linkButton = (link: SocialLink, wide = false) => (
    <Pressable
      key={link.key}
      onPress={() => void openLink(link.url)}
      accessibilityRole="link"
      accessibilityLabel={link.label}
      style={({ pressed }) => [
        styles.link,
        wide ? styles.wide : styles.half,
        { backgroundColor: link.color },
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name={link.icon} size={18} color={COLORS.text} />
      <Text style={styles.linkLabel} numberOfLines={1}>
        {link.label}
      </Text>
    </Pressable>
  );

  return (
    <PanelScreenFrame
      title="Help & Support"
      onBack={navigation.goBack}
      overlays={<AppModal {...modal} onDismiss={closeModal} />}
    >
      <SectionLabel label="REACH US ON" />
      {linkButton(EMAIL, true)}
      <View style={styles.grid}>{NETWORKS.map((link) => linkButton(link))}</View>

      <SectionLabel label="FREQUENTLY ASKED QUESTIONS" />
      <SettingsCard>
        {FAQ_ITEMS.map(({ q, a }) => (
          <FAQItem key={q} question={q} answer={a} />
        ))}
      </SettingsCard>
    </PanelScreenFrame>
  );
}

/**
 * Two halves take 97% of a row, and `space-between` turns the other 3% into the gap between them.
 * A half wider than 50% would leave one button on each line.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: RADII.md,
  },
  wide: { alignSelf: 'stretch', marginBottom: 10 },
  half: { width: '48.5%' },
  pressed: { opacity: 0.75 },
  linkLabel: { color: COLORS.text, fontSize: TYPE.body, fontWeight: '500', flexShrink: 1 },
});
