import type { LocalNotification, LocalNotificationService } from './local_notifications';

/** How long a notification stays on the page unless tapped away. */
export const WEB_NOTIFICATION_MS = 5000;

/**
 * A browser has no notification tray for the app: the notification is shown
 * as a card over the top of the page, which a tap or the time removes.
 */
export class WebLocalNotifications implements LocalNotificationService {
  constructor(private readonly shownFor = WEB_NOTIFICATION_MS) {}

  async show({ id, title, body }: LocalNotification): Promise<void> {
    const card = document.createElement('div');
    card.setAttribute('role', 'status');
    card.dataset.localNotification = String(id);
    card.dir = 'auto';
    Object.assign(card.style, {
      position: 'fixed',
      top: '8px',
      left: '8px',
      right: '8px',
      zIndex: '2000',
      padding: '12px 16px',
      borderRadius: '12px',
      background: '#FFFFFF',
      color: '#4A4B4D',
      boxShadow: '0 4px 16px rgba(0, 0, 0, 0.25)',
      font: 'inherit',
      fontSize: '14px',
      cursor: 'pointer',
    } satisfies Partial<CSSStyleDeclaration>);
    const heading = document.createElement('strong');
    heading.textContent = title;
    heading.style.display = 'block';
    const text = document.createElement('span');
    text.textContent = body;
    card.append(heading, text);
    const remove = () => card.remove();
    card.addEventListener('click', remove);
    setTimeout(remove, this.shownFor);
    document.body.append(card);
  }
}
