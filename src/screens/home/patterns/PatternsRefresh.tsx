import { RefreshControl } from 'react-native';

import { COLORS } from '../../../theme';

interface RefreshProps {
  refreshing: boolean;
  onRefresh(): void;
}

/** On the phone the list is pulled down to refresh. */
export function refreshControl({ refreshing, onRefresh }: RefreshProps) {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={COLORS.text} />;
}

/** The phone has no button for it. */
export function RefreshButton(_: RefreshProps) {
  return null;
}
