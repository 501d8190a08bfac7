/*
 * Drives the payment journey in a browser, from the pay-due list through the gateway page to the
 * strip that tells the outcome. Each test starts signed in with that list open, and goes on from a
 * card's "Pay". What the screen shows is set beside the orders the demo server has recorded, so a
 * refusal is also checked by there being no order. Faults, routes, held returns and a fake clock
 * are put in place before the step they affect, because they have no hold on a request or timer
 * already started. Leaving the gateway lands on the shell, so a test that needs a card again first
 * reopens the list.
 */
import { seriousFindings } from './axe';
import { test, expect } from './fixtures';
import { gateway, holdReturn, payOnGateway } from './pages/gateway';
import { MEENA, signedIn } from './pages/login';
import { dueCard as card, openDues, startPayment } from './pages/paydue';
import type { Page } from '@playwright/test';

/**
 * The part of a recorded order the tests read. The values inside `order` are strings such as
 * '2000.00', typed unknown, so they are matched as they stand or turned with Number before any
 * sum.
 */
type Posted = { status: string; account: string | null; order: Record<string, unknown> };

// Asking for `demo` here puts its reset before the list is loaded.
test.beforeEach(async ({ page, demo: _reset }) => {
  // Has to come first, as the list is opened from a tile on the home screen. openDues returns only
  // once the list's heading is visible, so a test may press "Pay" at once.
  await signedIn(page);
  await openDues(page);
});

test('pay a fixed instalment on the gateway page and see the card turn PAID on the next opening', async ({
  page,
  demo,
  shot,
}) => {
  // The test presses "Back" itself after paying, so the gateway page has to stay up; left alone it
  // goes on to the store's return address about two seconds after the payment.
  await holdReturn(demo);
  const fixed = card(page, 'SN01-1001');
  // With reduced motion (as the journeys run) the tag stands written out at once.
  await expect(fixed.locator('.status-tag > [aria-hidden="true"]')).toHaveText('PENDING');
  // Pins the state before paying, so that the "Paid" button found at the end proves a change.
  await expect(fixed.getByRole('button', { name: 'Paid' })).toHaveCount(0);
  await expect(card(page, 'SF02-1006').getByRole('button', { name: 'Authorize Pending' })).toBeVisible();
  await shot('paydue');

  // A slow gateway page keeps the progress bar up until it has loaded.
  await demo.fault({ method: 'GET', path: 'gateway/pay', delayMs: 1500, times: 1 });
  // A fixed instalment has nothing to enter, so this click leads straight to the gateway. The
  // delay of 1.5 s leaves time to see the progress bar and take its picture.
  await fixed.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByRole('progressbar', { name: 'Page loading' })).toBeVisible();
  await shot('gateway-loading');
  await expect(gateway(page).getByText('Swarna Nidhi')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Page loading' })).toHaveCount(0);
  // Scanned after the bar has gone, so the findings belong to the loaded page. Comparing with an
  // empty list, not a length, makes a failure print what was found.
  expect(await seriousFindings(page)).toEqual([]);
  await shot('gateway');
  await payOnGateway(page);

  // The demo's reset leaves no orders, so the first one is this payment's.
  const [posted] = (await demo.orders()) as Posted[];
  expect(posted).toMatchObject({ status: 'PAID', account: 'SN01-1001' });
  // Only the fields listed are compared. Four instalments are already paid, which makes this one
  // the 5th.
  expect(posted.order).toMatchObject({
    INSTALLMENT: '5',
    AMOUNT: '2000.00',
    WEIGHT: '0',
    UMOBILENO: MEENA.mobile,
    EMAIL: 'meena@example.com',
  });

  // Leaving the gateway page lands on the shell, loading dialog and list included.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'My Scheme' })).toBeVisible();
  await expect(page.getByText('Loading...')).toHaveCount(0);
  // "Back" left the list as well as the gateway, so it is opened anew, and the card must be PAID
  // on that first opening.
  await openDues(page);
  await expect(card(page, 'SN01-1001').getByRole('button', { name: 'Paid' })).toBeVisible();
  await expect(card(page, 'SN01-1001').locator('.status-tag > [aria-hidden="true"]')).toHaveText('PAID');
  await shot('paydue-paid');
});

test('the gateway page needs no further download once the pay-due list is up', async ({ page, demo }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const fetched: string[] = [];
  // Set once the list is up, so scripts loaded until then are untouched. A script directly under
  // /assets/ asked for from here on is noted and fails as if the phone were offline.
  await page.route(/\/assets\/[^/]*\.js$/, (route) => {
    fetched.push(route.request().url());
    return route.abort('internetdisconnected');
  });

  await startPayment(page, 'SN01-1001');
  // The page must be open before the two lists are read: checked straight after the click, they
  // would be empty whatever happened later.
  await expect(gateway(page).getByText('Swarna Nidhi')).toBeVisible();
  await expect(page.getByText('Loading...')).toHaveCount(0);
  expect(fetched).toEqual([]);
  expect(errors).toEqual([]);
  // One order exists though nobody has paid: it is posted on the way to the gateway page, before
  // the customer decides there.
  expect(await demo.orders()).toHaveLength(1);
});

test('on the account with 7.75 g paid this month 0.5 g is refused and 0.25 g is paid', async ({
  page,
  demo,
  shot,
}) => {
  await startPayment(page, 'GW03-1004');
  await expect(page.getByRole('heading', { name: 'Payment Details' })).toBeVisible();
  const weight = page.getByLabel('Weight');

  // The limit is 8 g a month: 7.75 + 0.5 = 8.25 is over it, while 7.75 + 0.25 = 8.00 further down
  // is exactly on it and allowed.
  await weight.fill('0.5');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Weight exceeded more than 8 grams')).toBeVisible();
  await shot('weight-exceeded');
  await page.getByRole('button', { name: 'Okay' }).click();
  // Pressed with the refused weight still in the field, to show that "Pay" keeps the limit too and
  // not just "Verify". `exact` keeps out buttons whose longer names contain "pay".
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByText('Weight exceeded more than 8 grams')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  expect(await demo.orders()).toHaveLength(0);

  await weight.fill('0.25');
  await page.getByRole('button', { name: 'Verify' }).click();
  const amount = page.getByLabel('Amount');
  // The price appears as the field's placeholder, not its value. Waiting for a plain number such
  // as 2287.5 keeps the read below from picking up the text shown before the price.
  await expect(amount).toHaveAttribute('placeholder', /^\d+(\.\d+)?$/);
  await shot('weight-verified');
  // Kept as the string on screen, so the order can be held to the very amount the customer saw.
  const priced = await amount.getAttribute('placeholder');

  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await payOnGateway(page);
  const [posted] = (await demo.orders()) as Posted[];
  expect(posted).toMatchObject({ status: 'PAID', account: 'GW03-1004' });
  expect(posted.order).toMatchObject({ WEIGHT: '0.25', AMOUNT: priced });
  // Charged to the paisa.
  expect(posted.order.AMOUNT).toMatch(/^\d+(\.\d{1,2})?$/);
  // Two digits allow a difference below 0.005, room for rounding: at a rate of 9150.01, 0.25 g
  // comes to 2287.5025, and 2287.50 passes.
  expect(Number(posted.order.AMOUNT)).toBeCloseTo(0.25 * Number(posted.order.RATE), 2);
});

test('on a chosen-amount account 99 is refused and 100 is paid', async ({ page, demo, shot }) => {
  await startPayment(page, 'SF02-1002');
  const amount = page.getByLabel('Amount');
  // 99 is the last whole rupee below the minimum and 100 the minimum itself, so the two tries pin
  // the limit from both sides.
  await amount.fill('99');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByText('Minimum Rs.100 Only allowed!', { exact: true })).toBeVisible();
  await shot('amount-refused');
  await page.getByRole('button', { name: 'Okay' }).click();
  expect(await demo.orders()).toHaveLength(0);

  await amount.fill('100');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await payOnGateway(page);
  const [posted] = (await demo.orders()) as Posted[];
  expect(posted).toMatchObject({ status: 'PAID', account: 'SF02-1002' });
  // A chosen amount is posted as typed, '100', whereas the fixed instalment goes out as '2000.00'.
  expect(posted.order).toMatchObject({ AMOUNT: '100', WEIGHT: '', INSTALLMENT: '4' });

  // The gateway page moved on inside its frame; the system back still leaves it for the shell, and the
  // next press is the client's too.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'My Scheme' })).toBeVisible();
  // Hidden pages count too, so one page means that nothing is left mounted beneath the shell.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await openDues(page);
  // A history entry left over from the gateway's frame would use up this press and leave the list
  // standing.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'My Scheme' })).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
});

test('a double tap on "Pay" posts one order', async ({ page, demo }) => {
  // Keep the order request under way long enough for the second tap to land on it.
  await demo.fault({ method: 'POST', path: 'JoinScheme/PostSchemePG', delayMs: 1000, times: 2 });
  await startPayment(page, 'SF02-1002');
  await page.getByLabel('Amount').fill('500');
  // The order's answer is held back for 1 s, so the second click falls while the first order is
  // still open. The fault covers two requests, so a second order would be slowed like the first.
  await page.getByRole('button', { name: 'Pay', exact: true }).dblclick();
  await expect(gateway(page).getByRole('button', { name: 'Pay' })).toBeVisible();
  expect(await demo.orders()).toHaveLength(1);
});

test.describe('the outcome, once the customer is back', () => {
  // The text filter keeps other status regions out, so a count of 0 means the payment's strip is
  // gone, whatever else the page announces.
  const strip = (page: Page) => page.getByRole('status').filter({ hasText: /payment/i });
  const leaveGateway = (page: Page) => page.getByRole('button', { name: 'Back' }).click();
  /** The tab hidden and shown again, as switching to another tab or app and back does. */
  const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      // Defined on the document itself, where it hides the browser's own value. Without
      // `configurable` the second call, back to 'visible', would throw because the property could
      // not be defined again.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      // Redefining the property fires nothing, so the event the client listens for is sent by
      // hand. The state goes in as an argument because the function runs in the page and cannot
      // see the test's variables.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);

  test('a paid instalment is told as received, and its receipt opens from the strip', async ({
    page,
    demo,
    shot,
  }, testInfo) => {
    await holdReturn(demo);
    await startPayment(page, 'SN01-1001');
    await payOnGateway(page);
    // Taken before "Back", so the time covers the whole wait of the customer. It is reported in
    // the annotation and the log, with no limit set on it.
    const left = Date.now();
    await leaveGateway(page);
    await expect(strip(page)).toContainText('Payment received: ₹2000.00');
    const shownAfter = Date.now() - left;
    testInfo.annotations.push({ type: 'outcome shown after', description: `${shownAfter} ms` });
    console.log(`outcome shown ${shownAfter} ms after leaving the gateway page`);
    await expect(strip(page)).toContainText('Swarna Nidhi, account SN01-1001, instalment 5.');
    expect(await seriousFindings(page)).toEqual([]);
    await shot('outcome-received');
    await page.setViewportSize({ width: 320, height: 640 });
    await shot('outcome-received-320');

    await strip(page).getByRole('button', { name: 'View receipt' }).click();
    await expect(page.getByRole('heading', { name: 'Receipt' })).toBeVisible();
    // Any one character will do: the check is that the receipt has content and is not an empty
    // frame.
    await expect(page.locator('.receipt')).toContainText(/./);
    await page.getByRole('button', { name: 'Back' }).click();
    // The strip is still there after the receipt has been opened and left; it goes only when
    // dismissed.
    await strip(page).getByRole('button', { name: 'Dismiss' }).click();
    await expect(strip(page)).toHaveCount(0);
    // Told once: the next start has nothing to say.
    await page.reload();
    // Waits for the home screen first, since right after a reload the strip would be absent in any
    // case.
    await expect(page.getByRole('button', { name: 'My Scheme' })).toBeVisible();
    await expect(strip(page)).toHaveCount(0);
  });

  test('a cancelled payment is "not received yet", checked again for about two minutes, then the store is offered', async ({
    page,
    shot,
  }) => {
    // Installed before the payment so that the timers started for the outcome run on the fake
    // clock and two minutes need not be waited out.
    await page.clock.install();
    await startPayment(page, 'SN01-1001');
    await gateway(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(gateway(page).getByText('Payment cancelled')).toBeVisible();
    await leaveGateway(page);
    await expect(strip(page)).toContainText('not received yet');
    await shot('outcome-waiting');
    // Still waiting after one minute; told calmly after two.
    await page.clock.fastForward(60_000);
    await expect(strip(page)).toContainText('not received yet');
    await expect(async () => {
      // Goes in steps because a fast-forward fires each due timer at most once, so one long jump
      // would run a repeated check a single time. Each step leaves 300 ms of real time for the
      // answer to show, and toPass repeats until it does.
      await page.clock.fastForward(20_000);
      await expect(strip(page)).toContainText('We have not received', { timeout: 300 });
    }).toPass();
    await expect(strip(page).getByRole('link', { name: 'Call' })).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
    await shot('outcome-unconfirmed');
    await page.setViewportSize({ width: 320, height: 640 });
    await shot('outcome-unconfirmed-320');
  });

  test('the gateway\'s return address closes the page and tells "received" without pressing back', async ({
    page,
    shot,
  }) => {
    await startPayment(page, 'SN01-1001');
    // The gateway page must be up before the message is sent, or its still being there afterwards
    // would prove nothing.
    await expect(gateway(page).getByRole('button', { name: 'Pay' })).toBeVisible();
    // Only the return page in the gateway's own frame is heard: a message from anywhere else is not.
    await page.evaluate(
      () =>
        new Promise<void>((heard) => {
          // Heard here after the client's own listener, which was added first.
          window.addEventListener('message', () => setTimeout(heard, 0), { once: true });
          // Comes from the client's own window, not the gateway's frame. A client going by the
          // kind alone would close the page here.
          window.postMessage({ kind: 'tandrel:payment-return' }, '*');
        }),
    );
    await expect(gateway(page).getByRole('button', { name: 'Pay' })).toBeVisible();
    await payOnGateway(page);
    // The return is not held in this test, so the link has to be seen within the two seconds
    // before the page moves on.
    await expect(gateway(page).getByRole('link', { name: 'Go back now' })).toBeVisible();
    await shot('gateway-returning');
    // Two seconds later the payment page goes on to the store's return address by itself.
    await expect(page.locator('iframe[title="Payment page"]')).toHaveCount(0);
    await expect(strip(page)).toContainText('Payment received: ₹2000.00');
    await expect(page.getByRole('button', { name: 'My Scheme' })).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(1);
  });

  test('"not received yet" offers the reference to copy and the store with a message that holds it', async ({
    page,
    context,
    demo,
    shot,
  }) => {
    // Writing is for the copy button, reading for the test, which looks at the clipboard below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startPayment(page, 'SN01-1001');
    await gateway(page).getByRole('button', { name: 'Cancel' }).click();
    // "Back" is not pressed here; the check waits until the cancelled payment has come back to the
    // client.
    await expect(strip(page)).toContainText('not received yet');
    const [order] = (await demo.orders()) as (Posted & { ref: string })[];

    await strip(page).getByText('Payment not showing?').click();
    const help = strip(page).locator('.payment-help');
    for (const fact of [order.ref, '₹2000.00', 'SN01-1001']) await expect(help).toContainText(fact);
    await help.getByRole('button', { name: 'Copy order reference' }).click();
    await expect(help.getByRole('button', { name: 'Copied' })).toBeVisible();
    // Equality, not containment: the clipboard holds the bare reference, with no label or spaces
    // to trip up a paste.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(order.ref);

    const contact = help.getByRole('navigation', { name: 'Contact the store' });
    // Given a list, toHaveText checks the number of links and their order as well as their texts.
    await expect(contact.getByRole('link')).toHaveText(['Call', 'SMS', 'WhatsApp', 'E-mail']);
    const href = (name: string) => contact.getByRole('link', { name }).getAttribute('href');
    expect(await href('Call')).toBe('tel:+919000010101');
    const messages = {
      sms: (await href('SMS'))!,
      whatsapp: (await href('WhatsApp'))!,
      mail: (await href('E-mail'))!,
    };
    expect(messages.sms).toMatch(/^sms:\+919000010101\?body=/);
    expect(messages.whatsapp).toMatch(/^https:\/\/wa\.me\/919000010101\?text=/);
    expect(messages.mail).toMatch(/^mailto:main@newvelmora\.example\?subject=/);
    for (const link of Object.values(messages)) {
      // The links name their parameters differently (body, text, subject), so all values after the
      // "?" are joined. Parsing also undoes the percent-encoding: "?body=Paid%20%E2%82%B9750"
      // reads "Paid ₹750".
      const said = [...new URLSearchParams(link.slice(link.indexOf('?') + 1)).values()].join(' ');
      for (const fact of [order.ref, 'SN01-1001', '₹2000.00']) expect(said).toContain(fact);
    }
    await expect(help).toContainText('for UPI, five working days');
    expect(await seriousFindings(page)).toEqual([]);
    await shot('help-not-received');
    await page.setViewportSize({ width: 320, height: 640 });
    await shot('help-not-received-320');
  });

  test('a second "Pay" while the instalment\'s payment is being confirmed asks first', async ({
    page,
    demo,
    shot,
  }) => {
    await startPayment(page, 'SN01-1001');
    await gateway(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(strip(page)).toContainText('not received yet');
    await openDues(page);
    await startPayment(page, 'SN01-1001');
    const ask = page.getByRole('dialog', { name: 'Pay again?' });
    await expect(ask).toContainText('A payment for this instalment is still being confirmed. Pay again?');
    expect(await seriousFindings(page)).toEqual([]);
    await shot('pay-again');
    await page.setViewportSize({ width: 320, height: 640 });
    await shot('pay-again-320');
    await page.setViewportSize({ width: 390, height: 844 });
    await ask.getByRole('button', { name: 'No' }).click();
    await expect(ask).toHaveCount(0);
    await expect(page.locator('iframe[title="Payment page"]')).toHaveCount(0);
    // Still one order: the question comes before anything is posted, so "No" leaves nothing behind
    // on the server.
    expect(await demo.orders()).toHaveLength(1);

    // "No" settles nothing about the first payment, so the same question is expected again.
    await startPayment(page, 'SN01-1001');
    await ask.getByRole('button', { name: 'Pay again' }).click();
    await expect(gateway(page).getByRole('button', { name: 'Pay' })).toBeVisible();
    expect(await demo.orders()).toHaveLength(2);
  });

  test('a payment made while the client was closed is found at the next start', async ({ page }) => {
    await startPayment(page, 'SF02-1002');
    await page.getByLabel('Amount').fill('750');
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await payOnGateway(page);
    // The tab is reloaded (or the app killed) while the gateway page is up.
    await page.reload();
    // The reload wipes the page's memory, so the outcome has to come from what outlives it, not
    // from a variable.
    await expect(strip(page)).toContainText('Payment received: ₹750');
    await expect(strip(page)).toContainText('account SF02-1002, instalment 4.');
  });

  test.describe('an order request with no usable answer ends in a message', () => {
    const order = '**/JoinScheme/PostSchemePG';
    // Each case has a test name, whether the request hangs, and the route that makes it fail. A
    // handler that does nothing leaves its request pending for good, so those cases can end only
    // by the client's own time limit.
    for (const [how, hangs, fail] of [
      ['answering 500', false, (page: Page) => page.route(order, (r) => r.fulfill({ status: 500 }))],
      ['answering a number', false, (page: Page) => page.route(order, (r) => r.fulfill({ body: '12345' }))],
      ['answering markup', false, (page: Page) => page.route(order, (r) => r.fulfill({ body: '<html>' }))],
      ['not answering', true, (page: Page) => page.route(order, () => undefined)],
      [
        'with a gateway address not answering',
        true,
        (page: Page) => page.route('**/GetSoftControl*', () => undefined),
      ],
    ] as const) {
      test(how, async ({ page }) => {
        await page.clock.install();
        await fail(page);
        await startPayment(page, 'SN01-1001');
        if (hangs) {
          // "Loading..." must be up before the clock moves, so that the wait has begun. Still
          // loading at 29 s and given up at 31 s puts the limit between the two.
          await expect(page.getByText('Loading...')).toBeVisible();
          await page.clock.fastForward(29_000);
          await expect(page.getByText('Loading...')).toBeVisible();
          await page.clock.fastForward(2_000);
        }
        await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
        await page.getByRole('button', { name: 'Okay' }).click();
        await expect(page.getByText('Loading...')).toHaveCount(0);
        await expect(page.getByRole('heading', { name: 'Account Details' })).toBeVisible();
        // The customer is back on the list with no frame left, free to try again.
        await expect(page.locator('iframe')).toHaveCount(0);
      });
    }
  });

  test('a gateway page that refuses frames is paid in the browser, and the client tells the outcome on return', async ({
    page,
    context,
    demo,
    shot,
  }) => {
    // Set before "Pay", as the refusal has to apply when the gateway page is first loaded.
    await demo.config({ gatewayFrames: 'deny' });
    await startPayment(page, 'SN01-1001');
    await expect(page.locator('iframe[title="Payment page"]')).toBeVisible();
    // The frame stays blank; the bar says what to do, whole and clear of the button, on every phone
    // and at the browser's largest text.
    const line = page.getByText('Page not showing? Open it in your browser', { exact: true });
    const button = page.getByRole('button', { name: 'Open in browser' });
    const readable = async () => {
      const width = page.viewportSize()!.width;
      const [text, action] = [(await line.boundingBox())!, (await button.boundingBox())!];
      expect(text.x).toBeGreaterThanOrEqual(0);
      expect(text.x + text.width).toBeLessThanOrEqual(width);
      expect(action.x + action.width).toBeLessThanOrEqual(width);
      // Apart means that one box ends before the other begins, above, below, left or right. A line
      // ending at y = 30 and a button starting at 30 just pass.
      const apart =
        text.y + text.height <= action.y ||
        action.y + action.height <= text.y ||
        text.x + text.width <= action.x ||
        action.x + action.width <= text.x;
      expect(apart).toBe(true);
      // Nothing cuts it or lies over it.
      expect(
        await line.evaluate((el) => {
          const box = el.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          // Content larger than its box is cut off; 1 px is allowed for rounding. The hit test
          // finds whatever is topmost at the line's centre, which must be the line itself.
          return el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1 && hit === el;
        }),
      ).toBe(true);
      expect(await line.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeGreaterThanOrEqual(
        14,
      );
    };
    await readable();
    await shot('gateway-refused');
    await page.setViewportSize({ width: 320, height: 640 });
    await readable();
    await shot('gateway-refused-320');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    // The standard size goes from 16 to 32, so a line of 14 px has to double to 28. Polled because
    // the page restyles some time after the command.
    await expect.poll(() => line.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBe(28);
    await readable();
    await shot('gateway-refused-320-large-text');
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 } });
    // Listening starts before the click, or the new tab could open unnoticed; it is awaited only
    // afterwards.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Open in browser' }).click();
    const tab = await opened;
    await setVisibility(page, 'hidden');
    await tab.getByRole('button', { name: 'Pay' }).click();
    await expect(tab.getByText('Payment successful')).toBeVisible();
    // The payment page ends on the store's return page, which sends the customer back to the app.
    await expect(tab.getByText('Please return to the Tandrel app')).toBeVisible();
    expect(new URL(tab.url()).pathname).toBe('/payment-return.html');
    expect(await seriousFindings(tab)).toEqual([]);
    await tab.screenshot({ path: 'screenshots/payment/payment-return-tab.png' });
    await tab.setViewportSize({ width: 320, height: 640 });
    await tab.screenshot({ path: 'screenshots/payment/payment-return-tab-320.png' });
    await tab.close();
    // Follows the closing of the tab, in the order a returning customer causes; the outcome is
    // looked for from here on.
    await setVisibility(page, 'visible');
    // Nothing is left to do on the gateway page: the client is back on the shell with the outcome.
    await expect(strip(page)).toContainText('Payment received: ₹2000.00');
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'My Scheme' })).toBeVisible();
  });

  test('"Pay with UPI app" is handed to the phone, and the client is still there', async ({ page, demo }) => {
    const handed: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith('upi:')) handed.push(request.url());
    });
    // A frame whose sandbox does not let it hand links to the phone has the browser drop the link.
    const blocked: string[] = [];
    page.on('console', (message) => {
      if (/blocked by sandbox/i.test(message.text())) blocked.push(message.text());
    });
    await startPayment(page, 'SN01-1001');
    // Kept to show at the end that the link took the client nowhere.
    const address = page.url();
    await setVisibility(page, 'hidden');
    await gateway(page).getByRole('link', { name: 'Pay with UPI app' }).click();
    await expect.poll(() => handed.length).toBe(1);
    const upi = new URL(handed[0]);
    const [order] = (await demo.orders()) as (Posted & { ref: string })[];
    expect(Object.fromEntries(upi.searchParams)).toMatchObject({ am: '2000.00', tr: order.ref, cu: 'INR' });
    // Read after the request was seen, when a dropped link would have been logged.
    expect(blocked).toEqual([]);
    await setVisibility(page, 'visible');
    expect(page.url()).toBe(address);
    await expect(gateway(page).getByRole('link', { name: 'Pay with UPI app' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open in browser' })).toBeVisible();
  });
});
