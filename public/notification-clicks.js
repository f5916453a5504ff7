// Taken into the app's service worker (see vite.config.ts): a click on a push
// notification focuses the app and hands it the message, or opens the app with
// the message in its address when no page of it is open.

const OPENED_EVENT = 'zorvo:notification-opened';
const OPENED_PARAM = 'openedByNotification';

async function openFromNotification(data) {
  if (!data || typeof data !== 'object' || !data.message) return;
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const page = windows[0];
  if (page) {
    // Focusing needs the click's user activation; a page that stays behind still gets the message.
    await page.focus().catch(() => undefined);
    page.postMessage({ type: OPENED_EVENT, message: data.message });
    return;
  }
  const url = new URL(typeof data.appUrl === 'string' ? data.appUrl : self.registration.scope);
  url.searchParams.set(OPENED_PARAM, JSON.stringify(data.message));
  await self.clients.openWindow(url.toString());
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openFromNotification(event.notification.data));
});

// Browser tests cannot press a system notification: this does what a click on the one with the tag does.
self.zorvoClickNotification = async (tag) => {
  const [shown] = await self.registration.getNotifications({ tag });
  if (!shown) return false;
  shown.close();
  await openFromNotification(shown.data);
  return true;
};
