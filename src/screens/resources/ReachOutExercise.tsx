import { ScrollView, StyleSheet, View } from 'react-native';

import { ExerciseButton } from './ExerciseButtons';
import ExerciseHeader from './ExerciseHeader';
import ContactPicker from './reachout/ContactPicker';
import ReadyStep from './reachout/ReadyStep';
import { useReachOut, type ReachOutStep } from './reachout/useReachOut';
import WhoStep from './reachout/WhoStep';
import WordsStep from './reachout/WordsStep';

/**
 * Being keyed by the step type, this table and the next fail to compile until a newly added step
 * has an entry in both.
 */
const TITLES: Record<ReachOutStep, string> = {
  who: 'Reach Out',
  picker: 'Choose a Contact',
  words: 'Opening words',
  ready: 'Ready to reach out',
};

/** Where each step's back button leads; the first step leaves the exercise. */
const PREVIOUS: Record<ReachOutStep, ReachOutStep | null> = {
  who: null,
  picker: 'who',
  words: 'who',
  ready: 'words',
};

/**
 * Helps the person contact someone they trust: who, the opening words, and a call, WhatsApp
 * or SMS with the words filled in. Every visit starts afresh.
 */
export default function ReachOutExercise({ onBack }: { onBack(): void }) {
  const reachOut = useReachOut();
  const { step, setStep } = reachOut;
  const previous = PREVIOUS[step];
  const back = previous ? () => setStep(previous) : onBack;

  return (
    <View style={styles.root}>
      <ExerciseHeader title={TITLES[step]} onBack={back} />
      {step === 'picker' ? (
        <ContactPicker reachOut={reachOut} />
      ) : (
        <>
          {/* A ScrollView per step: each step opens at its top, its heading in view. */}
          <ScrollView
            key={step}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            {step === 'who' && <WhoStep reachOut={reachOut} />}
            {step === 'words' && <WordsStep reachOut={reachOut} />}
            {step === 'ready' && <ReadyStep reachOut={reachOut} />}
          </ScrollView>
          <View style={styles.bottom}>
            {step === 'who' && (
              <ExerciseButton
                label="Find the words"
                disabled={!reachOut.recipient}
                onPress={reachOut.handleFindWords}
              />
            )}
            {step === 'words' && (
              <ExerciseButton label="Ready to reach out" onPress={() => setStep('ready')} />
            )}
            {step === 'ready' && <ExerciseButton label="Reach Out" onPress={onBack} />}
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 14 },
  bottom: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
});
