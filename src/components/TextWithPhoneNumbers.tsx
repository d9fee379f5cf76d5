import { Text, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { phoneSegments } from '../lib/phoneSegments';
import PhoneNumberLink from './PhoneNumberLink';

interface Props {
  text: string;
  /** The lines the text names (`{ number, name }`), as the backend lists them. */
  helplines: unknown;
  style: StyleProp<TextStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** Running text with every phone number it lists as a link that opens the dialer. */
export default function TextWithPhoneNumbers({ text, helplines, style, onLayout }: Props) {
  return (
    <Text style={style} onLayout={onLayout}>
      {phoneSegments(text, helplines).map((segment, i) =>
        segment.dial ? (
          <PhoneNumberLink key={i} dial={segment.dial} number={segment.text} />
        ) : (
          segment.text
        ),
      )}
    </Text>
  );
}
