import InterimResource from './InterimResource';

/** Holds the place of the sleep sounds until they are built. */
export default function SleepSupport({ onBack }: { onBack(): void }) {
  return (
    <InterimResource
      title="Sleep Support"
      lines={['Soothing sounds for rest and sleep are on their way.']}
      onBack={onBack}
    />
  );
}
