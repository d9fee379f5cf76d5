import { Text, type LayoutChangeEvent, type TextStyle } from 'react-native';

import type { CompanionResponse } from '../../../../contract';
import PhoneNumberLink from '../../../components/PhoneNumberLink';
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
          <PhoneNumberLink key={i} dial={segment.dial} number={segment.text} />
        ) : (
          segment.text
        ),
      )}
    </Text>
  );
}
