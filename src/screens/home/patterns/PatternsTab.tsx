/*
 * Combines the store's health, calendar and music slices with screen time and weather into one
 * memoised `inputs` object, then derives from it the figures, cards, notices and story that the
 * views show. The figures also go to the hook that loads the services and to the one that asks the
 * companion for a narrative. Once a narrative is there, it takes the place of the local story and
 * notices. Local state switches between the main view and the full list of signals.
 */
import { useMemo, useState } from 'react';

import { useAppSelector } from '../../../store/hooks';
import type { PatternsTabProps } from '../homeTabs';
import EmptyState from './EmptyState';
import { insightGlyph } from './narrative';
import PatternsMain from './PatternsMain';
import {
  noticedRules,
  patternsFigures,
  reachOutCard,
  weekStory,
  type PatternsInputs,
} from './patternsValues';
import { useScreenTime } from '../../../services/screenTime';
import { signalCards } from './signalCards';
import SignalsView from './SignalsView';
import { useNarrative } from './useNarrative';
import { usePatternsLoads } from './usePatternsLoads';
import { useWeather } from './useWeather';

const TODAY_CARDS = 4;

/** The person's day and week in signals, a story, what stood out, and a way to reach out. */
export default function PatternsTab({ onOpenSettings, onGoToReachOut }: PatternsTabProps) {
  const health = useAppSelector((state) => state.integrations.googleHealth);
  const calendar = useAppSelector((state) => state.integrations.calendar);
  const spotify = useAppSelector((state) => state.integrations.spotify);
  const userId = useAppSelector((state) => state.auth.user?.user_id);
  const lastResponse = useAppSelector((state) => state.intelligence.lastResponse);
  const screenTime = useScreenTime();
  const weather = useWeather();
  const [view, setView] = useState<'main' | 'signals'>('main');

  // Taken apart so that the memo below compares single values: a new `screenTime.state` object
  // with the same figures leaves `inputs`, and all that is derived from it, unchanged.
  const { enabled, totalMinutes, lateNightMinutes, doomscrollingEpisodes, doomscrollingMinutes } =
    screenTime.state;
  const inputs: PatternsInputs = useMemo(
    () => ({
      health,
      calendar,
      spotify,
      weather: weather.weatherSignal,
      screenTime: {
        enabled,
        totalMinutes,
        lateNightMinutes,
        doomscrollingEpisodes,
        doomscrollingMinutes,
      },
    }),
    [
      health,
      calendar,
      spotify,
      weather.weatherSignal,
      enabled,
      totalMinutes,
      lateNightMinutes,
      doomscrollingEpisodes,
      doomscrollingMinutes,
    ],
  );
  const figures = useMemo(() => patternsFigures(inputs), [inputs]);
  const cards = useMemo(() => signalCards(inputs, figures), [inputs, figures]);
  const localNoticed = useMemo(() => noticedRules(inputs, figures), [inputs, figures]);
  const localStory = useMemo(() => weekStory(inputs, figures), [inputs, figures]);
  const reachOut = useMemo(() => reachOutCard(lastResponse), [lastResponse]);

  const loads = usePatternsLoads(figures, {
    refreshScreenTime: screenTime.refresh,
    refreshWeather: weather.refresh,
  });
  // Takes `refreshCount` from the loads, so it has to stay below them.
  const companion = useNarrative(
    { hasData: figures.hasData, userId, refreshCount: loads.refreshCount },
    inputs,
    figures,
  );

  // The companion's insights replace the local notices as a whole, even when its list is empty.
  const noticed = useMemo(
    () =>
      companion.narrative
        ? companion.narrative.insights.map((insight) => ({
            glyph: insightGlyph(insight.category),
            text: insight.text,
          }))
        : localNoticed,
    [companion.narrative, localNoticed],
  );
  // Only null counts as missing, so a count of 0 keeps its card. With six values the first four
  // are shown; with none, four nulls hold the places.
  const todayCards = useMemo(() => {
    const shown = cards.filter((card) => card.value !== null).slice(0, TODAY_CARDS);
    return shown.length > 0 ? shown : Array.from({ length: TODAY_CARDS }, () => null);
  }, [cards]);

  // Stays below the hooks, because React needs the same hooks in the same order on each render.
  if (view === 'signals') return <SignalsView cards={cards} onBack={() => setView('main')} />;
  if (!figures.anySource && !figures.firstLoad)
    return <EmptyState onOpenSettings={onOpenSettings} />;
  // The local story fills in until a narrative arrives, and loading counts as waiting only while
  // none is held.
  return (
    <PatternsMain
      story={companion.narrative?.narrative ?? localStory}
      storyWaiting={companion.loading && !companion.narrative}
      showBanner={screenTime.state.supported && !screenTime.state.hasPermission}
      onBanner={screenTime.requestPermission}
      todayCards={todayCards}
      onSeeAll={() => setView('signals')}
      calendar={
        figures.calendarOn
          ? { todayMeetings: calendar.todayMeetings, workDetails: calendar.workDetails }
          : null
      }
      noticed={noticed}
      reachOut={reachOut}
      onGoToReachOut={onGoToReachOut}
      refreshing={loads.refreshing}
      onRefresh={loads.onRefresh}
    />
  );
}
