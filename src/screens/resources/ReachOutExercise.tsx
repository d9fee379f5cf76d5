import InterimResource from './InterimResource';

/** Holds the place of the reach-out exercise until it is built. */
export default function ReachOutExercise({ onBack }: { onBack(): void }) {
  return (
    <InterimResource
      title="Reach Out"
      lines={[
        'A space to help you find the words for someone you trust is on its way.',
        'If you need someone now, call a person you trust, or your local emergency number if you are in danger.',
      ]}
      onBack={onBack}
    />
  );
}
