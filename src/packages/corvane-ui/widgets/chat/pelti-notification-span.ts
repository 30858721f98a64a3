import { palette } from '../../theme/tokens';
import { UITextStyle } from '../../typography/ui-text-style';
import { TextSpan } from '../rich-text/text-span';

export interface PeltiNotificationSpanFields {
  /** The lead-in, before the number. */
  readonly text: string;
  /** The assistant's WhatsApp contact number as displayed. */
  readonly phoneNumber: string;
  /** The closing text, after the number. */
  readonly endText: string;
  /** Run by a tap on the number, and only on it. */
  readonly onTap: () => void;
}

/** The assistant's WhatsApp notice: a lead-in, the red tappable number, a closing text. */
export class PeltiNotificationSpan implements PeltiNotificationSpanFields {
  readonly text: string;
  readonly phoneNumber: string;
  readonly endText: string;
  readonly onTap: () => void;

  constructor({ text, phoneNumber, endText, onTap }: PeltiNotificationSpanFields) {
    this.text = text;
    this.phoneNumber = phoneNumber;
    this.endText = endText;
    this.onTap = onTap;
  }

  getPeltiNotificationSpan(): TextSpan[] {
    const caption = UITextStyle.captions.style;
    const plain = caption.copyWith({ color: palette.textSecondary });
    return [
      new TextSpan({ text: this.text, style: plain }),
      new TextSpan({
        text: this.phoneNumber,
        // A link inside the sentence: darker red for 4.5:1 on the tint, underlined to stand out.
        style: caption.copyWith({ color: palette.redDark, decoration: 'underline' }),
        onTap: this.onTap,
      }),
      new TextSpan({ text: this.endText, style: plain }),
    ];
  }
}
