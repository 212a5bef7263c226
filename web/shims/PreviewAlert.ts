/*
 * The system alert for the preview. react-native-web's Alert draws nothing; on a device the alert
 * is a dialog over the app's window. This one draws a small dialog inside the phone frame (its
 * modal layer), with the caller's buttons; a button closes it and then runs its own action.
 */

export type PreviewAlertButton = { text?: string; onPress?: () => void; style?: string };

const OK = '确定';

function layer(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-preview-frame-modals]') ?? document.body;
}

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  testId?: string,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  if (testId) element.dataset.testid = testId;
  return element;
}

export function showPreviewAlert(title: string, message?: string, buttons?: PreviewAlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: OK }];
  const backdrop = styled(
    'div',
    {
      position: 'absolute',
      inset: '0',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0,0,0,0.4)',
      pointerEvents: 'auto',
      zIndex: '20',
    },
    'preview-alert',
  );
  backdrop.setAttribute('role', 'alertdialog');
  const card = styled('div', {
    width: '280px',
    background: '#fff',
    borderRadius: '8px',
    padding: '20px 20px 8px',
    boxShadow: '0 4px 16px rgba(0,0,0,0.2)',
    fontFamily: 'system-ui, sans-serif',
    color: '#1f1f1f',
  });
  if (title) {
    const heading = styled('div', { fontSize: '17px', fontWeight: '600', marginBottom: '8px' });
    heading.textContent = title;
    card.append(heading);
  }
  if (message) {
    const body = styled('div', { fontSize: '15px', lineHeight: '22px', whiteSpace: 'pre-wrap' });
    body.textContent = message;
    card.append(body);
  }
  const row = styled('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px', marginTop: '16px' });
  shown.forEach((button, i) => {
    const element = styled(
      'button',
      {
        border: 'none',
        background: 'transparent',
        color: '#1a73e8',
        fontSize: '15px',
        fontWeight: '600',
        padding: '10px 8px',
        cursor: 'pointer',
      },
      `preview-alert-button-${i}`,
    );
    element.type = 'button';
    element.textContent = button.text ?? OK;
    element.addEventListener('click', () => {
      backdrop.remove();
      button.onPress?.();
    });
    row.append(element);
  });
  card.append(row);
  backdrop.append(card);
  layer().append(backdrop);
}
