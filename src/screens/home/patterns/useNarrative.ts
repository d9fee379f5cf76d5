import { useEffect, useRef, useState } from 'react';

import { intelligenceApi } from '../../../api/intelligence';
import { narrativeMessage, readNarrative, signalLines, type PatternsNarrative } from './narrative';
import type { PatternsFigures, PatternsInputs } from './patternsValues';

interface NarrativeTriggers {
  hasData: boolean;
  userId: string | number | undefined;
  refreshCount: number;
}

/**
 * The companion's narrative, asked for when the tab opens and whenever has data, the user or
 * the refresh count changes, with the figures held at that moment. One request at a time: a
 * change while one is out is dropped, and none follows when it ends. Each new refresh count
 * (a pull-to-refresh) sets the result aside, so the tab shows its own texts until the next.
 */
export function useNarrative(
  { hasData, userId, refreshCount }: NarrativeTriggers,
  inputs: PatternsInputs,
  figures: PatternsFigures,
) {
  const [narrative, setNarrative] = useState<PatternsNarrative | null>(null);
  const [countSeen, setCountSeen] = useState(refreshCount);
  if (countSeen !== refreshCount) {
    setCountSeen(refreshCount);
    setNarrative(null);
  }
  const [loading, setLoading] = useState(false);
  const inFlight = useRef(false);
  // The figures are read when a trigger fires; later figures alone start nothing.
  const latest = useRef({ inputs, figures });
  // Declared before the trigger below, so it runs first and the trigger reads this render's figures.
  useEffect(() => {
    latest.current = { inputs, figures };
  });

  useEffect(() => {
    if (!hasData || userId === undefined || inFlight.current) return;
    const lines = signalLines(latest.current.inputs, latest.current.figures);
    if (lines.length === 0) return;
    inFlight.current = true;
    setLoading(true);
    intelligenceApi
      .sendMessage(narrativeMessage(lines), userId)
      .then((reply) => {
        const read = readNarrative(String(reply?.message ?? ''));
        if (read) setNarrative(read);
      })
      .catch(() => undefined)
      .finally(() => {
        inFlight.current = false;
        setLoading(false);
      });
  }, [hasData, userId, refreshCount]);

  return { narrative, loading };
}
