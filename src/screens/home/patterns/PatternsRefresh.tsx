import { RefreshControl } from 'react-native';

import { PATTERNS_COLORS } from './patternsStyle';

interface RefreshProps {
  refreshing: boolean;
  onRefresh(): void;
}

/** On the phone the list is pulled down to refresh. */
export function refreshControl({ refreshing, onRefresh }: RefreshProps) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={PATTERNS_COLORS.text}
    />
  );
}

/** The phone has no button for it. */
export function RefreshButton(_: RefreshProps) {
  return null;
}
