/*
 * Lays out the main Patterns view from its props alone: the week's story, today's signals, the
 * calendar sections, the noticed items and the reach-out card. Data only flows down into the
 * section components, and taps leave through the callbacks, so the parent owns loading, refreshing
 * and navigation. Optional sections are switched by a flag or by null in the props.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import Ionicons from '../../../components/Ionicons';
import Text from '../../../components/Text';
import type { CalendarEvent, WorkDetails } from '../../../../contract';
import { COLORS, FACES, TYPE } from '../../../theme';
import { RefreshButton, refreshControl } from './PatternsRefresh';
import {
  NoticedList,
  ScreenTimeBanner,
  TodayMeetings,
  WeekCard,
  WorkSchedule,
} from './PatternsSections';
import type { NoticedItem, ReachOutCard } from './patternsValues';
import { patternsStyles } from './patternsStyle';
import ReachOutPrompt from './ReachOutPrompt';
import SignalGrid from './SignalGrid';
import type { SignalCard } from './signalCards';

export interface PatternsMainProps {
  story: string;
  /**
   * Only dims the story; the text in "story" is drawn either way, so it needs something readable
   * while waiting.
   */
  storyWaiting: boolean;
  showBanner: boolean;
  onBanner(): void;
  /** The first four cards that have a value, or four placeholders. */
  todayCards: ReadonlyArray<SignalCard | null>;
  onSeeAll(): void;
  /** Present only when the calendar is connected. */
  calendar: { todayMeetings: CalendarEvent[]; workDetails: WorkDetails | null } | null;
  /**
   * When empty, the section disappears together with its heading.
   */
  noticed: NoticedItem[];
  /**
   * Passed on whole, but drawn only when its "show" is true.
   */
  reachOut: ReachOutCard;
  onGoToReachOut(): void;
  refreshing: boolean;
  onRefresh(): void;
}

/**
 * Null in "calendar" hides both calendar sections, while null in "workDetails" hides just the
 * schedule. An empty meeting list still draws its section, which then says that there are none.
 */
export default function PatternsMain(props: PatternsMainProps) {
  const { calendar, reachOut, refreshing, onRefresh } = props;
  // refreshControl is called as a function, not rendered as a component, so that its web version
  // can hand the ScrollView undefined. The tab's test finds this view by its testID and calls
  // onRefresh through the prop.
  return (
    <ScrollView
      testID="patterns-main"
      contentContainerStyle={patternsStyles.page}
      refreshControl={refreshControl({ refreshing, onRefresh })}
    >
      <View style={[patternsStyles.row, styles.heading]}>
        <Text variant="display" style={patternsStyles.title} accessibilityRole="header">
          Patterns
        </Text>
        <RefreshButton refreshing={refreshing} onRefresh={onRefresh} />
      </View>
      <WeekCard story={props.story} waiting={props.storyWaiting} />
      {props.showBanner && <ScreenTimeBanner onPress={props.onBanner} />}
      <View style={[patternsStyles.row, styles.heading]}>
        <Text variant="caption" style={patternsStyles.label}>
          TODAY&apos;S SIGNALS
        </Text>
        <Pressable
          onPress={props.onSeeAll}
          accessibilityRole="button"
          style={[patternsStyles.row, styles.seeAll]}
        >
          <Text style={styles.seeAllText}>See All</Text>
          <Ionicons name="arrow-forward" size={16} color={COLORS.soft} />
        </Pressable>
      </View>
      <SignalGrid cards={props.todayCards} />
      {calendar && <TodayMeetings meetings={calendar.todayMeetings} />}
      {calendar?.workDetails && <WorkSchedule details={calendar.workDetails} />}
      <NoticedList items={props.noticed} />
      {reachOut.show && <ReachOutPrompt card={reachOut} onPress={props.onGoToReachOut} />}
    </ScrollView>
  );
}

/**
 * With the phone's empty RefreshButton, space-between leaves the title alone at the start of its
 * row.
 */
const styles = StyleSheet.create({
  heading: { justifyContent: 'space-between' },
  seeAll: { gap: 4, marginTop: 10, padding: 4 },
  seeAllText: { fontFamily: FACES.medium, fontSize: TYPE.label, color: COLORS.soft },
});
