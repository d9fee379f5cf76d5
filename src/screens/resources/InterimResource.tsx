/*
 * Renders a placeholder page from a title and lines of text. The header's back button and the text
 * button at the bottom both call the same onBack.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ExerciseButton } from './ExerciseButtons';
import ExerciseHeader from './ExerciseHeader';
import { RESOURCE_COLORS, RESOURCE_FONTS } from './resourcesStyle';

/** A resource that is not ready yet: its title, a calm word about it, and the way back. */
export default function InterimResource({
  title,
  lines,
  onBack,
}: {
  title: string;
  /**
   * Each line serves as its own React key, so the lines must differ from one another; two equal
   * ones would give siblings the same key. An empty array leaves just the header and the button.
   */
  lines: string[];
  onBack(): void;
}) {
  return (
    <View style={styles.root}>
      <ExerciseHeader title={title} onBack={onBack} />
      <View style={styles.body}>
        {lines.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
        <ExerciseButton kind="text" label="Back to Resources" onPress={onBack} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  line: {
    fontFamily: RESOURCE_FONTS.body,
    fontSize: 17,
    lineHeight: 25,
    textAlign: 'center',
    color: RESOURCE_COLORS.muted,
  },
});
