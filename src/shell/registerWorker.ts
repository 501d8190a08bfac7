/** Registers the service worker of a production build, after the first view has loaded. */
export function registerWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () =>
    void navigator.serviceWorker.register(import.meta.env.BASE_URL + 'sw.js').catch(() => undefined);
  // Start-up may run after the load event (it first lets the start frame be drawn).
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
