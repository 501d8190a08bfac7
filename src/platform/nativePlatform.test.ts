// The packaged app's services, each driven through a stand-in of the native plugin it uses.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { returnAddresses } from './webview/returnAddress';

/** A plugin's event listeners, as the Capacitor bridge keeps them. */
function listenerRegistry() {
  // Listeners are grouped by event name, so `emit` reaches the ones registered for that event and
  // `count` shows how many are still attached.
  const listeners = new Map<string, Set<(data: unknown) => void>>();
  return {
    addListener: vi.fn(async (event: string, listener: (data: unknown) => void) => {
      // The set is made on the first registration for an event and stays in the map when emptied,
      // which is what the non-null assertions below rely on.
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      // Each registration gets its own handle, and `remove` takes away just that listener. The
      // handle arrives through a promise, so code that awaits it cannot detach in the same tick.
      return { remove: async () => void listeners.get(event)!.delete(listener) };
    }),
    // Listeners run synchronously, so a test can check their effect right after `emit`. An event
    // nobody registered for does nothing.
    emit: (event: string, data?: unknown) => listeners.get(event)?.forEach((listener) => listener(data)),
    count: (event: string) => listeners.get(event)?.size ?? 0,
  };
}

/**
 * `vi.mock` calls are moved above the imports, so the flag their factory reads is hoisted too. It
 * sits inside an object so that a test can switch it later.
 */
const plugins = vi.hoisted(() => ({ messaging: { configured: true } }));

const browser = {
  ...listenerRegistry(),
  openInSystemBrowser: vi.fn(),
  openInExternalBrowser: vi.fn(),
  close: vi.fn(),
};
// Though hoisted above `browser`, the factory runs when the plugin is first imported; by then the
// constant has to be initialised.
vi.mock('@capacitor/inappbrowser', () => ({
  InAppBrowser: browser,
  AndroidViewStyle: { BOTTOM_SHEET: 0, FULL_SCREEN: 1 },
  DefaultAndroidSystemBrowserOptions: { viewStyle: 0, showTitle: false },
  DefaultSystemBrowserOptions: { android: { viewStyle: 0, showTitle: false } },
}));

const files = { writeFile: vi.fn() };
vi.mock('@capacitor/filesystem', () => ({ Filesystem: files, Directory: { Cache: 'CACHE', Data: 'DATA' } }));

const share = { share: vi.fn() };
vi.mock('@capacitor/share', () => ({ Share: share }));

const printer = { printPdf: vi.fn() };
vi.mock('@capgo/capacitor-printer', () => ({ Printer: printer }));

const push = {
  ...listenerRegistry(),
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  register: vi.fn(),
};
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: push }));
vi.mock('../settings', () => ({
  // A getter answers with the flag's value at the time of reading; a plain property would keep the
  // value from when the factory ran.
  get messagingConfigured() {
    return plugins.messaging.configured;
  },
}));

const app = { ...listenerRegistry(), exitApp: vi.fn(async () => undefined) };
vi.mock('@capacitor/app', () => ({ App: app }));
const statusBar = {
  setBackgroundColor: vi.fn(async () => undefined),
  setStyle: vi.fn(async () => undefined),
};
vi.mock('@capacitor/status-bar', () => ({ StatusBar: statusBar, Style: { Dark: 'DARK' } }));
const splash = { hide: vi.fn(async () => undefined) };
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: splash }));

/**
 * One map serves the whole run and `beforeEach` does not empty it, so a test that stores a key
 * should remove it again.
 */
const stored = new Map<string, string>();
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    // A missing key answers with a `value` of null rather than undefined, which the preference
    // store passes on unchanged.
    get: async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void stored.set(key, value),
    remove: async ({ key }: { key: string }) => void stored.delete(key),
  },
}));
vi.mock('@capacitor/device', () => ({ Device: { getId: async () => ({ identifier: 'android-id-1' }) } }));
/**
 * The starting state is offline, so the first report a watcher gets differs from the `connected:
 * true` that the test emits later.
 */
const network = { ...listenerRegistry(), getStatus: async () => ({ connected: false }) };
vi.mock('@capacitor/network', () => ({ Network: network }));

const notifications = {
  ...listenerRegistry(),
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getPending: vi.fn(),
  cancel: vi.fn(async () => undefined),
  schedule: vi.fn(async () => ({ notifications: [] })),
  createChannel: vi.fn(async () => undefined),
};
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: notifications }));

/**
 * Imported dynamically, after the plugin objects above are initialised. A static import would run
 * first, and the mock factories would then reach constants that have no value yet.
 */
const { nativePlatform, bindBackKey, hideSplash } = await import('./nativePlatform');
/**
 * A zero timeout fires after the promise callbacks already queued, so awaited plugin calls get to
 * finish. It needs real timers: under fake ones this promise would stay pending.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // This clears recorded calls but keeps implementations set by a test, such as a rejected
  // `openInSystemBrowser`. The defaults are therefore set again below. Listeners in the registries
  // are not cleared either.
  vi.clearAllMocks();
  browser.openInSystemBrowser.mockResolvedValue(undefined);
  browser.openInExternalBrowser.mockResolvedValue(undefined);
  browser.close.mockResolvedValue(undefined);
  files.writeFile.mockImplementation(async ({ path, directory }: { path: string; directory: string }) => ({
    uri: `file:///${directory.toLowerCase()}/${path}`,
  }));
  share.share.mockResolvedValue({});
  printer.printPdf.mockResolvedValue(undefined);
  plugins.messaging.configured = true;
});

afterEach(() => {
  // Without this, a test that switched to fake timers would leave `flush` hanging in the tests
  // after it.
  vi.useRealTimers();
  // `isNative` reads this global at every call, so removing it makes the next test start as a
  // browser.
  delete (globalThis as { Capacitor?: unknown }).Capacitor;
});

describe('choosing the platform', () => {
  it('uses the native services only inside the packaged app', async () => {
    const { choosePlatform } = await import('./choosePlatform');
    const { webPlatform } = await import('./web');
    expect(await choosePlatform()).toEqual({ services: webPlatform, native: null });
    // `isNativePlatform` returning true is all `isNative` looks at; no other part of the bridge is
    // needed here.
    (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    const chosen = await choosePlatform();
    // Identity holds because both imports share one module cache. After the `vi.resetModules`
    // calls in the push tests a new import would give a different object, so this test has to run
    // before them.
    expect(chosen.services).toBe(nativePlatform);
    expect(chosen.native).toMatchObject({ bindBackKey, hideSplash });
  });
});

describe('the gateway browser', () => {
  // Mounts the gateway page with recording callbacks. Two return addresses are registered, a web
  // page and an app link, and the tests end the payment at either one.
  const mount = (url = 'https://pay.example/p?order=1') => {
    const host = document.createElement('div');
    const progress: number[] = [];
    const onClosed = vi.fn();
    const unmount = nativePlatform.webview.mount(
      host,
      url,
      (p) => progress.push(p),
      onClosed,
      returnAddresses([
        'https://store.example/payment-return.html',
        'com.newvelmora.tandrel://payment-return',
      ]),
    );
    return { host, progress, onClosed, unmount };
  };

  it('opens the page in the phone browser, reports its load and hands its closing back once', async () => {
    const view = mount();
    // Opening the browser and attaching its listeners are asynchronous, so events emitted before
    // this would be missed.
    await flush();
    // The whole screen, not the plugin's default half-height sheet.
    expect(browser.openInSystemBrowser).toHaveBeenCalledWith({
      url: 'https://pay.example/p?order=1',
      options: { android: { viewStyle: 1, showTitle: true } },
    });
    // Progress is 10 once the browser has been opened and goes to 100 with the page-loaded event;
    // there are no steps between.
    expect(view.progress).toEqual([10]);
    browser.emit('browserPageLoaded');
    expect(view.progress).toEqual([10, 100]);
    browser.emit('browserClosed');
    // The repeated event shows that the closing is handed over a single time.
    browser.emit('browserClosed');
    expect(view.onClosed).toHaveBeenCalledTimes(1);
    // Listener handles are removed asynchronously, so the count is read after a flush.
    await flush();
    expect(browser.count('browserClosed')).toBe(0);
    // The route closing afterwards has nothing left to close.
    view.unmount();
    expect(browser.close).not.toHaveBeenCalled();
  });

  it('closes the browser when the client leaves the page first, and then ignores its events', async () => {
    const view = mount();
    await flush();
    view.unmount();
    expect(browser.close).toHaveBeenCalledTimes(1);
    // The client has already left the page, so a late closing event must not trigger a second
    // navigation through `onClosed`.
    browser.emit('browserClosed');
    expect(view.onClosed).not.toHaveBeenCalled();
  });

  it.each([
    ['the app link', 'com.newvelmora.tandrel://payment-return?order=ORD1&status=PAID'],
    ['the return page as an app link', 'https://store.example/payment-return.html?order=ORD1'],
  ])('closes the browser once the payment page ends at %s, as back does', async (_, opened) => {
    const view = mount();
    await flush();
    // The right scheme is not enough: this link shares it with a return address but names another
    // target, so the payment stays open.
    app.emit('appUrlOpen', { url: 'com.newvelmora.tandrel://somewhere-else' });
    expect(view.onClosed).not.toHaveBeenCalled();
    // The opened address carries a query such as `?order=ORD1`, which the registered one lacks,
    // and must still match.
    app.emit('appUrlOpen', { url: opened });
    expect(browser.close).toHaveBeenCalledTimes(1);
    expect(view.onClosed).toHaveBeenCalledTimes(1);
    // The browser's own closing that follows, and the route's, change nothing more.
    browser.emit('browserClosed');
    view.unmount();
    expect(view.onClosed).toHaveBeenCalledTimes(1);
    expect(browser.close).toHaveBeenCalledTimes(1);
  });

  it('shows the page in a frame where no browser can be opened, and loads nothing but web addresses', async () => {
    browser.openInSystemBrowser.mockRejectedValue(new Error('no browser'));
    const view = mount();
    await flush();
    // When opening is rejected, the page goes into an iframe in the host element, and unmounting
    // takes that iframe out again.
    expect(view.host.querySelector('iframe')?.getAttribute('src')).toBe('https://pay.example/p?order=1');
    view.unmount();
    expect(view.host.querySelector('iframe')).toBeNull();

    // Drops the call recorded by the first mount, so the final check counts the second mount
    // alone. The rejection set above stays in force.
    browser.openInSystemBrowser.mockClear();
    mount('javascript:alert(1)');
    await flush();
    expect(browser.openInSystemBrowser).not.toHaveBeenCalled();
  });
});

describe('the receipt', () => {
  // Four bytes become eight base64 characters ending in two padding signs, the `JVBERg==` expected
  // below.
  const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

  it.each([
    [{}, 'shared'],
    [new Error('Share canceled'), 'cancelled'],
  ])('is written to the cache folder and handed to the share sheet (%s)', async (answer, outcome) => {
    // Replaces the default answer for the cancelled case. The plugin reports a dismissed sheet as
    // an error, which must come back as an outcome and not as a rejection.
    if (answer instanceof Error) share.share.mockRejectedValue(answer);
    const result = await nativePlatform.share.shareFile({
      name: 'document.pdf',
      mimeType: 'application/pdf',
      bytes: pdf,
    });
    expect(result).toBe(outcome);
    expect(files.writeFile).toHaveBeenCalledWith({
      path: 'document.pdf',
      data: 'JVBERg==',
      directory: 'CACHE',
    });
    // The share sheet gets the address returned by `writeFile`, not the bytes, so the file has to
    // be written first.
    expect(share.share).toHaveBeenCalledWith({
      title: 'document.pdf',
      files: ['file:///cache/document.pdf'],
    });
  });

  it('reports a share that fails for another reason as a failure', async () => {
    // Only a cancellation is turned into an outcome; an error with this message has to reach the
    // caller unchanged.
    share.share.mockRejectedValue(new Error('No app can take this file'));
    await expect(
      nativePlatform.share.shareFile({ name: 'document.pdf', mimeType: 'application/pdf', bytes: pdf }),
    ).rejects.toThrow('No app can take this file');
  });

  it('prints the PDF itself under the job name, without drawing pictures', async () => {
    // Drawing page pictures is the browser's way of printing. The spy shows that the native path
    // leaves this work undone.
    const pictures = vi.fn();
    await nativePlatform.print.printDocument({ pdf, pictures }, 'Document');
    // The job name plus `.pdf` is the file name, and the data folder is used here where sharing
    // uses the cache.
    expect(files.writeFile).toHaveBeenCalledWith({
      path: 'Document.pdf',
      data: 'JVBERg==',
      directory: 'DATA',
    });
    expect(printer.printPdf).toHaveBeenCalledWith({ path: 'file:///data/Document.pdf', name: 'Document' });
    expect(pictures).not.toHaveBeenCalled();
  });
});

describe('push messaging', () => {
  beforeEach(() => {
    // Permission starts undecided and is granted on request, so `getToken` has to ask. `register`
    // resolves without emitting an event, so a test must supply the answer itself.
    push.checkPermissions.mockResolvedValue({ receive: 'prompt' });
    push.requestPermissions.mockResolvedValue({ receive: 'granted' });
    push.register.mockResolvedValue(undefined);
  });

  it('stays off without messaging options: start-up is told, no token and no permission prompt', async () => {
    // Loads a fresh copy of the push module, so nothing an earlier `init` left in its variables
    // carries over. The `push` object and its listeners stay the same.
    vi.resetModules();
    plugins.messaging.configured = false;
    const { nativePush } = await import('./push/native');
    await expect(nativePush.init()).rejects.toThrow('not configured');
    expect(await nativePush.getToken()).toBeNull();
    expect(push.requestPermissions).not.toHaveBeenCalled();
    expect(push.register).not.toHaveBeenCalled();
  });

  it.each([
    ['the registration token', (token: string) => push.emit('registration', { value: token }), 'fcm-token-1'],
    [
      'null after a registration error',
      () => push.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' }),
      null,
    ],
  ])('asks for permission, registers and yields %s', async (_what, answer, expected) => {
    vi.resetModules();
    const { nativePush } = await import('./push/native');
    // Copies of the module from earlier tests may still be listening on the shared registry, so
    // the test compares with a starting count instead of expecting exactly 1.
    const foreground = push.count('pushNotificationReceived');
    await nativePush.init();
    expect(push.count('pushNotificationReceived')).toBe(foreground + 1);
    // As on a device, the answer is an event that follows `register`, not its return value. The
    // listeners must therefore be attached before registration has answered.
    push.register.mockImplementation(async () => void setTimeout(() => answer('fcm-token-1'), 0));
    expect(await nativePush.getToken()).toBe(expected);
    expect(push.requestPermissions).toHaveBeenCalledTimes(1);
    await flush();
    // Whichever event answers, both listeners have to go; otherwise they would pile up with each
    // token request.
    expect(push.count('registration') + push.count('registrationError')).toBe(0);
  });

  it('gives up on a registration that never answers', async () => {
    vi.resetModules();
    const { nativePush } = await import('./push/native');
    await nativePush.init();
    // Switched on before `getToken`, so that its time limit is set on the fake clock.
    vi.useFakeTimers();
    const token = nativePush.getToken();
    // The async form also lets promise callbacks run, so a timer started after an awaited step is
    // still reached. Ten seconds must be enough for the wait to end.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await token).toBeNull();
  });
});

describe('the system and the device', () => {
  it('makes the back key the system back, colours the status bar, hides the launch screen and exits', async () => {
    const onBack = vi.fn();
    bindBackKey(onBack);
    // `bindBackKey` registers through a promise and returns nothing to await.
    await flush();
    app.emit('backButton', { canGoBack: true });
    expect(onBack).toHaveBeenCalledTimes(1);
    nativePlatform.system.setStatusBarColor('#4A2A6A');
    expect(statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#4A2A6A' });
    // In this plugin the dark style means light text for a dark background, which suits the colour
    // set above.
    expect(statusBar.setStyle).toHaveBeenCalledWith({ style: 'DARK' });
    hideSplash();
    expect(splash.hide).toHaveBeenCalledTimes(1);
    nativePlatform.system.exitApp();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
  });

  it('opens web pages and the store page in the phone browser, and nothing it does not know', () => {
    nativePlatform.launcher.open('https://newvelmora.example/');
    nativePlatform.launcher.openStorePage('com.newvelmora.tandrel');
    nativePlatform.launcher.open('javascript:alert(1)');
    // Comparing the whole call list checks the order and also shows that the third address opened
    // nothing.
    expect(browser.openInExternalBrowser.mock.calls).toEqual([
      [{ url: 'https://newvelmora.example/' }],
      [{ url: 'https://play.google.com/store/apps/details?id=com.newvelmora.tandrel' }],
    ]);
  });

  it('keeps preferences, the device id and the connectivity in the plugins', async () => {
    const { preferences, device } = nativePlatform;
    await preferences.set('Mobile', '9876543210');
    expect(await preferences.get('Mobile')).toBe('9876543210');
    await preferences.remove('Mobile');
    expect(await preferences.get('Mobile')).toBeNull();
    expect(await device.getId()).toBe('android-id-1');

    const states: boolean[] = [];
    nativePlatform.network.watch((connected) => states.push(connected));
    // Lets `getStatus` deliver the initial false before the change is emitted, which fixes the
    // order of `states`.
    await flush();
    network.emit('networkStatusChange', { connected: true });
    expect(states).toEqual([false, true]);
  });
});

describe('the reminders', () => {
  const reminders = () => nativePlatform.reminders!;

  it('reads and asks for the display permission', async () => {
    // Android's "ask again with an explanation" state is folded into `prompt`, as the user can
    // still be asked.
    notifications.checkPermissions.mockResolvedValue({ display: 'prompt-with-rationale' });
    expect(await reminders().permission()).toBe('prompt');
    notifications.requestPermissions.mockResolvedValue({ display: 'denied' });
    expect(await reminders().requestPermission()).toBe(false);
  });

  it('cancels what was pending before it schedules the new ones on their channel; none cancels all', async () => {
    notifications.getPending.mockResolvedValue({ notifications: [{ id: 3 }, { id: 9 }] });
    // Months count from 0, so 4 is May, and the time is in the device's own zone.
    const at = new Date(2026, 4, 5, 10);
    const tamil = { name: 'தவணை நினைவூட்டல்கள்', description: 'நினைவூட்டல்கள்' };
    const reminder = { id: 1, at, title: 'Swarna Nidhi: instalment due', body: 'Pay' };
    await reminders().replaceAll([reminder], tamil);
    expect(notifications.cancel).toHaveBeenCalledWith({ notifications: [{ id: 3 }, { id: 9 }] });
    // Call order numbers are shared by all mocks, so the smaller one ran first. Scheduling first
    // would let the cancellation hit a new reminder that reuses a pending id.
    expect(notifications.cancel.mock.invocationCallOrder[0]).toBeLessThan(
      notifications.schedule.mock.invocationCallOrder[0],
    );
    expect(notifications.schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({
          id: 1,
          channelId: 'due-reminders',
          schedule: { at, allowWhileIdle: true },
        }),
      ],
    });
    expect(notifications.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'due-reminders', ...tamil }),
    );
    // Made once for its name; another language renames it.
    await reminders().replaceAll([reminder], tamil);
    expect(notifications.createChannel).toHaveBeenCalledTimes(1);
    const hindi = { name: 'किस्त रिमाइंडर', description: 'रिमाइंडर' };
    await reminders().replaceAll([reminder], hindi);
    expect(notifications.createChannel).toHaveBeenLastCalledWith(expect.objectContaining(hindi));

    notifications.getPending.mockResolvedValue({ notifications: [{ id: 1 }] });
    await reminders().replaceAll([], hindi);
    expect(notifications.cancel).toHaveBeenLastCalledWith({ notifications: [{ id: 1 }] });
    // Three calls passed a reminder and the last passed none, so the count stays at three: an
    // empty list cancels without scheduling.
    expect(notifications.schedule).toHaveBeenCalledTimes(3);
  });

  it('a tapped reminder reaches the handler', () => {
    const opened = vi.fn();
    reminders().onOpen(opened);
    // No flush is needed, because the registry adds the listener during the `addListener` call
    // itself.
    notifications.emit('localNotificationActionPerformed', { actionId: 'tap' });
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
