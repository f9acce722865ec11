const ICON = '/icons/icon-192.png';

function notificationApi(): typeof Notification | null {
  return typeof window !== 'undefined' && 'Notification' in window ? window.Notification : null;
}

/** Shows a system notification when the user already allowed them; any failure is ignored. */
export function showAlertNotification(body: string): void {
  const api = notificationApi();
  if (!api || api.permission !== 'granted') return;
  try {
    new api('Quorvel', { body, icon: ICON });
  } catch {
    // Some phones only show notifications through the service worker.
    navigator.serviceWorker
      ?.getRegistration()
      .then((registration) => registration?.showNotification('Quorvel', { body, icon: ICON }))
      .catch(() => undefined);
  }
}

/** Asks for the permission once, while the user has not decided yet. */
export function askNotificationPermission(): void {
  const api = notificationApi();
  if (!api || api.permission !== 'default') return;
  try {
    void Promise.resolve(api.requestPermission()).catch(() => undefined);
  } catch {
    /* refused or unsupported: alerts show the banner alone */
  }
}
