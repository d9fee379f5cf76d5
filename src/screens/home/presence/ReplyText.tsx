import { StyleSheet, Text, type LayoutChangeEvent, type TextStyle } from 'react-native';

import type { CompanionResponse } from '../../../../contract';
import { outgoingLink } from '../../../services/links';
import { replySegments } from './helplines';

interface Props {
  response: CompanionResponse;
  style: TextStyle;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The reply as text, with every phone number it names as a link that opens the dialer. */
export default function ReplyText({ response, style, onLayout }: Props) {
  return (
    <Text style={style} onLayout={onLayout}>
      {replySegments(response).map((segment, i) =>
        segment.dial ? (
          <Text
            key={i}
            {...outgoingLink(segment.dial)}
            accessibilityRole="link"
            accessibilityLabel={`Call ${segment.text}`}
            style={styles.number}
          >
            {segment.text}
          </Text>
        ) : (
          segment.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Drawn to read as something to tap: heavier, underlined, and a warm tint against the night.
  number: {
    color: '#ffd9a8',
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
});
