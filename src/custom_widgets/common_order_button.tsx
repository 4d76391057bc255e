/*
 * Builds the payment bar: a caption and amount in one half, the main button in the other. The
 * amount arrives as finished text and is shown unchanged. The button comes from `commonButton`,
 * which disables it when `onPressed` is missing and shows the given content in place of its plain
 * title.
 */
import { MdCheckCircleOutline } from 'react-icons/md';
import { useThemeMode } from '../app/theme_notifier.ts';
import { commonButton } from './common_outlined_button.tsx';
import { tr, type Translator } from './translator.ts';
import './widgets.css';

function OrderButtonContent({ text }: { text: string }) {
  // The colour follows the theme through a hook, which is why this content is a component and not
  // part of the plain function below.
  const color = useThemeMode() === 'dark' ? '#000000' : '#ffffff';
  return (
    <span className="order-button-content" style={{ color }}>
      <MdCheckCircleOutline size={20} aria-hidden="true" />
      <span className="text-title-large" style={{ color }}>
        {text}
      </span>
    </span>
  );
}

/** The bottom bar with the amount to pay and the go-on button. */
export function commonOrderButton(
  translations: Translator | null | undefined,
  amount: string,
  onPressed: (() => void) | null | undefined,
  buttonColor: string,
  options: { title?: string } = {},
) {
  // `options.title` is a translation key, not the text to show; "proceed" is used when it is left
  // out.
  const title = tr(translations, options.title ?? 'proceed').toUpperCase();
  return (
    <div className="order-bar">
      <div className="order-bar-half">
        <span className="text-title-small order-bar-caption">{tr(translations, 'amountToBePaid')}</span>
        <span className="text-headline-small order-bar-amount">{amount}</span>
      </div>
      <div className="order-bar-half">
        {commonButton(onPressed, title, {
          backgroundColor: buttonColor,
          width: 0,
          widget: <OrderButtonContent text={title} />,
        })}
      </div>
    </div>
  );
}
