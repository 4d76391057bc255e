/*
 * Shows error and success messages as toasts: both methods hand the text, a white icon and a
 * colour converted from hex to CSS to one shared toast call.
 */
import { MdCheckCircleOutline, MdError } from 'react-icons/md';
import { HexColor } from '../utils/hex_color.ts';
import { ToastUtils } from './toast_utils.tsx';

export const AlertMessage = {
  showError(message: string): void {
    ToastUtils.showCustomToast(message, <MdError size={40} color="#ffffff" />, HexColor.toCss(HexColor.fromHex('BB2124')));
  },

  showSuccess(message: string): void {
    ToastUtils.showCustomToast(
      message,
      <MdCheckCircleOutline size={40} color="#ffffff" />,
      HexColor.toCss(HexColor.fromHex('22bb33')),
    );
  },
} as const;
