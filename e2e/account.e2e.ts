/*
 * Takes a customer's account through its life in the browser: sign-up, sign-in, refused attempts,
 * a forgotten password, a profile edit and sign-out. The page helpers find and press the controls,
 * while the demo server hands over the codes a customer would get by SMS and can be told to refuse
 * a call. What the client keeps in localStorage is the evidence of who is signed in, so several
 * tests compare it as well as the screen. A successful sign-in ends on the pay-due list, and the
 * tests return from there before they use the drawer. Within a test the order matters, since each
 * step starts from the view the last one left.
 */
import type { Page } from '@playwright/test';
import { seriousFindings } from './axe';
import { test, expect } from './fixtures';
import { drawerEntry, menu, openDrawer } from './pages/drawer';
import { field, loginSheet, MEENA, signedIn, signIn } from './pages/login';
import { alertBox, okay, shotsAtPhoneSizes } from './pages/shell';

/** Types a code into the six boxes the way a customer does: one key after another. */
async function typeCode(page: Page, code: string) {
  // The keys go to the focused box, so only the first is clicked and the client has to move the
  // focus on by itself.
  await page.getByLabel('Code digit 1').click();
  await page.keyboard.type(code);
}

/** After a sign-in from the drawer: the pay-due list is open; its back arrow returns home. */
async function backFromPaydue(page: Page) {
  // Waiting for the heading first means a sign-in that was refused fails here, not at some later
  // step in the drawer.
  await expect(page.getByRole('heading', { name: 'Account Details' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
}

async function signOut(page: Page) {
  await drawerEntry(page, 'Log out');
  const confirm = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(confirm).toContainText('Do you want to log out');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  // The next step works on the page beneath, so the dialog has to be gone before this returns.
  await expect(confirm).toBeHidden();
}

/** What the client keeps of the customer (the home screen's last rates and banners are the store's). */
const stored = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).filter(
      (key) => key.startsWith('CapacitorStorage.') && !key.startsWith('CapacitorStorage.home.'),
    ),
  );

test('sign-up with the code from the SMS, then sign-in by mobile and by e-mail', async ({
  page,
  demo,
  shot,
}) => {
  // The same number fetches the code from the demo server and is compared with what the client has
  // stored at the end.
  const mobile = '9000012345';
  await page.goto('/');
  await drawerEntry(page, 'Log in');
  await expect(loginSheet(page).getByRole('heading', { name: 'Login' })).toBeVisible();
  await shot('login-sheet');
  await loginSheet(page).getByRole('button', { name: 'Sign Up' }).click();

  await expect(loginSheet(page)).toBeHidden();
  await field(page, 'Username').fill('Kavya Iyer');
  await field(page, 'Email').fill('kavya@example.com');
  await expect(field(page, 'Mobile')).toHaveAttribute('inputmode', 'tel');
  // A number with letters in it is refused before anything is sent.
  const checks: string[] = [];
  // Listening starts before the first attempt, so a lookup sent in spite of the refusal would be
  // recorded.
  page.on('request', (request) => {
    if (request.url().includes('CheckUname')) checks.push(request.url());
  });
  // Without its letters this is the ten-digit 9800012345, so it is the letters that must cause the
  // refusal, not the number of digits.
  await field(page, 'Mobile').fill('98000abc12345');
  await field(page, 'Password').fill('kavya&gold');
  // Confirm Password has not been filled in yet, so the message also shows that a bad number is
  // reported ahead of the passwords.
  await page.getByRole('button', { name: 'Sign up' }).click();
  await okay(page, 'Invalid Mobile Number');
  expect(checks).toEqual([]);
  await field(page, 'Mobile').fill(mobile);
  await field(page, 'Password').fill('kavya&gold');
  await field(page, 'Confirm Password').fill('kavya&gold');
  await page.setViewportSize({ width: 320, height: 640 });
  await shot('signup-320x640');
  // Back to the phone size, so that the rest of the test does not run on the small one.
  await page.setViewportSize({ width: 390, height: 844 });
  await shot('signup');
  await page.getByRole('button', { name: 'Sign up' }).click();

  await expect(page.getByRole('heading', { name: 'Verification' })).toBeVisible();
  await typeCode(page, await demo.otp(mobile));
  await shot('otp');
  await page.getByRole('button', { name: 'Verify' }).click();
  await okay(page, 'Account Created Successfully !!!');
  await expect(page.getByRole('heading', { name: 'Verification' })).toBeHidden();
  // Creating the account does not sign the customer in: nothing is stored until the sign-in that
  // follows.
  expect(await stored(page)).toEqual([]);

  await signIn(page, mobile, 'kavya&gold');
  await expect(page.getByText('No Active Scheme')).toBeVisible();
  await shot('signed-in-paydue');
  await backFromPaydue(page);
  await openDrawer(page);
  await expect(menu(page)).toContainText('Kavya Iyer');
  await expect(menu(page)).toContainText('kavya@example.com');
  await shot('drawer-signed-in');

  await signOut(page);
  await signIn(page, 'kavya@example.com', 'kavya&gold');
  await backFromPaydue(page);
  // The sign-in used the e-mail address, yet the stored value has to be the mobile number, so it
  // cannot simply be what was typed. It is polled because the write may come after the view has
  // changed.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.Mobile'))).toBe(mobile);
});

test('a wrong password is refused and nobody is signed in', async ({ page, shot }) => {
  await page.goto('/');
  await signIn(page, MEENA.mobile, 'gold12345');
  await expect(alertBox(page)).toContainText('Mobile/Email Or PassWord Incorrect');
  await shot('wrong-password');
  await alertBox(page).getByRole('button', { name: 'Okay' }).click();
  // With the progress bar gone the attempt is over, so the storage check that follows does not
  // look too early.
  await expect(loginSheet(page).getByRole('progressbar')).toHaveCount(0);
  expect(await stored(page)).toEqual([]);

  await loginSheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(loginSheet(page)).toBeHidden();
  await expect(menu(page).getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
});

test('a refused attempt says the wait the server gave', async ({ page, demo, shot }) => {
  await page.goto('/');
  await signIn(page, MEENA.mobile, 'guess');
  // `signIn` has already made the first attempt, so the round with i = 0 only closes its message.
  // Rounds 1 to 4 press Login again with the values still in the sheet, which makes five refusals.
  for (let i = 0; i < 5; i++) {
    if (i) await loginSheet(page).getByRole('button', { name: 'Login' }).click();
    await okay(page, 'Mobile/Email Or PassWord Incorrect');
  }
  // The sixth: the server now asks for a minute.
  await loginSheet(page).getByRole('button', { name: 'Login' }).click();
  await expect(alertBox(page)).toContainText('Too many attempts, try again in a minute');
  expect(await seriousFindings(page)).toEqual([]);
  await shot('sign-in-wait');
  await alertBox(page).getByRole('button', { name: 'Okay' }).click();
  await loginSheet(page).getByRole('button', { name: 'Close' }).click();

  // The existence check refused says how long to wait, not that the number does not exist.
  await demo.fault({ path: 'UserMaster/CheckUname', status: 429, retryAfter: 120, times: 1 });
  await drawerEntry(page, 'Log in');
  await loginSheet(page).getByRole('button', { name: 'Forgot password?' }).click();
  await field(page, 'Enter your mobile number').fill(MEENA.mobile);
  await page.getByRole('button', { name: 'Send Otp' }).click();
  // The wait comes from the answer's 120 seconds: 120 / 60 = 2 minutes.
  await expect(alertBox(page)).toContainText('Too many attempts, try again in 2 minutes');
  expect(await seriousFindings(page)).toEqual([]);
  await shotsAtPhoneSizes(page, shot, 'recovery-check-wait');
  await alertBox(page).getByRole('button', { name: 'Okay' }).click();

  // A code send refused for a quarter of an hour says so, in minutes.
  await demo.fault({ path: 'UserMaster/SendOTP', status: 429, retryAfter: 900 });
  // The refusal of the existence check was set for one time only, so this second press gets past
  // it and reaches the sending of the code.
  await page.getByRole('button', { name: 'Send Otp' }).click();
  // 900 seconds / 60 = 15 minutes.
  await expect(alertBox(page)).toContainText('Too many attempts, try again in 15 minutes');
  await page.setViewportSize({ width: 320, height: 640 });
  await shot('code-wait-320');
});

test('a new password through "Forgot password?" signs in, the old one no longer does', async ({
  page,
  demo,
  shot,
}) => {
  await page.goto('/');
  await drawerEntry(page, 'Log in');
  await loginSheet(page).getByRole('button', { name: 'Forgot password?' }).click();
  // An e-mail address is no number a code can be sent to: said at once, nothing is looked up.
  const checks: string[] = [];
  // Registered before the address is sent, so the empty list further down proves that no lookup
  // went out for it.
  page.on('request', (request) => {
    if (request.url().includes('CheckUname')) checks.push(request.url());
  });
  await field(page, 'Enter your mobile number').fill(MEENA.mail);
  await page.getByRole('button', { name: 'Send Otp' }).click();
  await okay(page, 'User Mobile No. Not Exist');
  expect(checks).toEqual([]);
  await field(page, 'Enter your mobile number').fill(MEENA.mobile);
  await page.getByRole('button', { name: 'Send Otp' }).click();
  await expect(page.getByRole('heading', { name: 'Verification' })).toBeVisible();
  // The code may not be there yet when the heading appears; a failed lookup is taken as no code,
  // and the poll tries again.
  await expect.poll(() => demo.otp(MEENA.mobile).catch(() => '')).not.toBe('');
  await typeCode(page, await demo.otp(MEENA.mobile));
  await page.getByRole('button', { name: 'Verify' }).click();

  await expect(page.getByRole('heading', { name: 'Create New Password' })).toBeVisible();
  await field(page, 'New Password').fill('fresh#gold9');
  await field(page, 'Confirm Password').fill('fresh#gold9');
  await shot('forgot-new-password');
  await page.getByRole('button', { name: 'Update Password' }).click();
  await okay(page, 'Password changed Successfully');

  // The old password is tried first, while nobody is signed in. A success here would mean the
  // change did not replace it.
  await signIn(page, MEENA.mobile, MEENA.password);
  await expect(alertBox(page)).toContainText('Mobile/Email Or PassWord Incorrect');
  await alertBox(page).getByRole('button', { name: 'Okay' }).click();
  // Only the password is replaced: the sheet stays open after the refusal and keeps the mobile
  // number.
  await field(loginSheet(page), 'Password').fill('fresh#gold9');
  await loginSheet(page).getByRole('button', { name: 'Login' }).click();
  await backFromPaydue(page);
  await openDrawer(page);
  await expect(menu(page)).toContainText(MEENA.name);
});

test('a profile edit is saved and shown again on the next opening', async ({ page, shot }) => {
  await signedIn(page);
  await openDrawer(page);
  await menu(page).getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await expect(field(page, 'Name')).toHaveValue(MEENA.name);
  await shot('profile');

  await field(page, 'DoorNo').fill('22B');
  await field(page, 'City').fill('Velmora North');
  await page.getByRole('button', { name: 'Update' }).click();
  await okay(page, 'Profile updated Successfully');
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeHidden();

  // The reload throws away the page's memory, so the values read afterwards cannot be left over
  // from the form just filled in.
  await page.reload();
  await openDrawer(page);
  await menu(page).getByRole('button', { name: 'Edit profile' }).click();
  await expect(field(page, 'DoorNo')).toHaveValue('22B');
  await expect(field(page, 'City')).toHaveValue('Velmora North');
  // The address was not edited, so this shows that saving two fields leaves the others as they
  // were.
  await expect(field(page, 'Email')).toHaveValue(MEENA.mail);
});

test('sign-out, then a reload, starts as a guest with nothing of the customer left', async ({
  page,
  shot,
}) => {
  await page.goto('/');
  await signIn(page, MEENA.mobile, MEENA.password);
  await expect(page.getByRole('heading', { name: 'Account Details' })).toBeVisible();
  await backFromPaydue(page);
  // Sorted because localStorage promises no order of its keys. The list is exact, so anything more
  // kept about the customer, such as a password, would fail here.
  expect((await stored(page)).sort()).toEqual([
    'CapacitorStorage.Mobile',
    'CapacitorStorage.user_mail',
    'CapacitorStorage.user_name',
  ]);

  await signOut(page);
  await expect(menu(page).getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
  await expect(menu(page)).not.toContainText(MEENA.name);
  // All three keys must go at sign-out itself, before the reload has a chance to hide what stayed
  // behind.
  expect(await stored(page)).toEqual([]);

  await page.reload();
  await openDrawer(page);
  await expect(menu(page).getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
  await expect(menu(page)).not.toContainText(MEENA.name);
  await menu(page).getByRole('button', { name: 'Log in', exact: true }).click();
  // The sheet must not offer the last customer's number or password to whoever uses the device
  // next.
  await expect(field(loginSheet(page), 'Mobile')).toHaveValue('');
  await expect(field(loginSheet(page), 'Password')).toHaveValue('');
  await shot('guest-after-sign-out');
});
