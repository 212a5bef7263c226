import Clipboard from '@react-native-clipboard/clipboard';

export const CODE_COPIED = '折扣码已复制';
export const CODE_COPY_FAILED = '复制失败，请长按手动复制';

/**
 * Puts a discount code on the clipboard; true when that worked. The code is the
 * caller's to show: it never goes into an analytics event.
 */
export async function copyCode(code: string): Promise<boolean> {
  try {
    await Promise.resolve(Clipboard.setString(code));
    return true;
  } catch {
    return false;
  }
}
