import type { LayoutChangeEvent, TextStyle } from 'react-native';

import type { CompanionResponse } from '../../../../contract';
import TextWithPhoneNumbers from '../../../components/TextWithPhoneNumbers';
import { stripHtml } from '../../../lib/html';

interface Props {
  response: CompanionResponse;
  style: TextStyle;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The reply as text, with every phone number it names as a link that opens the dialer. */
export default function ReplyText({ response, style, onLayout }: Props) {
  return (
    <TextWithPhoneNumbers
      text={stripHtml(response.message)}
      helplines={response.helplines}
      style={style}
      onLayout={onLayout}
    />
  );
}
