import { previewRecord } from '../host/previewLog';

let text = '';

/* The preview keeps its own clipboard so copying works without browser permissions. */
const Clipboard = {
  setString(value: string) {
    text = value;
    previewRecord('system', 'Clipboard.setString', [value]);
  },
  async getString() {
    return text;
  },
  async hasString() {
    return text.length > 0;
  },
};

export default Clipboard;
export { Clipboard };
