import Clipboard from '@react-native-clipboard/clipboard';

const CODE_COPIED = '已复制';
const CODE_COPY_FAILED = '复制失败，请长按手动复制';

/** Puts a voucher code on the clipboard and says how it went; the code goes nowhere else. */
export async function copyVoucherCode(code: string): Promise<string> {
  try {
    await Promise.resolve(Clipboard.setString(code));
    return CODE_COPIED;
  } catch {
    return CODE_COPY_FAILED;
  }
}
