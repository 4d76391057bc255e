import { DialogHelper, type ExceptionDialogOptions } from '../custom_widgets/dialog_helper.tsx';
import { navigatorKey } from '../platform/navigation/navigator_key.ts';

/** Where the retry asks for its dialog; tests put a fake here. */
export interface ExceptionDialogs {
  /** False while no screen is mounted. */
  canShow(): boolean;
  /** Shows the dialog; completes once it has gone, by its button or by dismissal. */
  show(message: string, options: ExceptionDialogOptions): Promise<void>;
}

export const appExceptionDialogs: ExceptionDialogs = {
  canShow: () => navigatorKey.currentState !== null,
  show: (message, options) => DialogHelper.showExceptionDialog(message, options),
};
