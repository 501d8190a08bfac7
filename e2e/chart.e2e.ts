/*
 * Drives the rate chart in a browser and reads its state from attributes on the figure, because
 * the points themselves are drawn on a canvas. The first test takes one page through gold week,
 * silver year and silver six months, so each step starts from the selection the step before left.
 * The other two register a fault with the demo server before the page loads, so that the chart's
 * first request already meets it.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { openRateChart } from './pages/rateChart';

/**
 * Waits for the button to report aria-expanded "false", so the list is closed again before the
 * caller looks at the chart or opens the other selector.
 */
async function pick(page: Page, selector: 'Period' | 'Metal', option: string): Promise<void> {
  await page.getByRole('button', { name: selector }).click();
  await page.getByRole('radiogroup', { name: selector }).getByRole('radio', { name: option }).check();
  await expect(page.getByRole('button', { name: selector })).toHaveAttribute('aria-expanded', 'false');
}

const shownCharts = (page: Page) => page.locator('figure.rate-chart');

test.describe('rate chart', () => {
  test('starts on the gold week chart and switches to the silver year and six-month charts', async ({
    page,
    shot,
  }) => {
    const scripts: string[] = [];
    // Listening starts before the first navigation; otherwise scripts loaded with the home screen
    // would go uncounted and the "not loaded yet" check below would prove nothing.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'My Scheme' })).toBeVisible();
    expect(scripts.some((s) => s.includes('lineChart'))).toBe(false);

    await openRateChart(page);
    const week = shownCharts(page);
    await expect(week).toHaveCount(1);
    await expect(week).toHaveAttribute('data-metal', 'gold');
    await expect(week).toHaveAttribute('data-period', 'week');
    await expect(week).toHaveAttribute('data-points', '7');
    await expect(page.getByRole('img', { name: 'Gold rate over one week' })).toBeVisible();
    await expect(page.locator('.selector__box').nth(0)).toHaveText('1 W');
    await expect(page.locator('.selector__box').nth(1)).toHaveText('GOLD');
    expect(scripts.some((s) => s.includes('lineChart'))).toBe(true);
    await shot('gold-week');
    // A tap on Thursday's point shows its tooltip (drawn on the canvas: checked by eye).
    await page.mouse.click(215, 300);
    await shot('gold-week-tooltip');

    await page.getByRole('button', { name: 'Period' }).click();
    // The open list marks no radio as checked, even though the week chart is on show behind it.
    await expect(
      page.getByRole('radiogroup', { name: 'Period' }).getByRole('radio', { checked: true }),
    ).toHaveCount(0);
    await expect(page.locator('.my-scrollbar__thumb')).toBeVisible();
    await shot('period-list-open');
    // The list is already open here, so the radio is checked directly; pick would begin by
    // pressing the button once more.
    await page.getByRole('radiogroup', { name: 'Period' }).getByRole('radio', { name: '1 Y' }).check();
    await pick(page, 'Metal', 'SILVER');
    // The old figure must be gone before the attributes are read, since an attribute check on a
    // locator fails when it matches two elements.
    await expect(shownCharts(page)).toHaveCount(1);
    await expect(page.getByRole('img', { name: 'Silver rate over one year' })).toBeVisible();
    await expect(shownCharts(page)).toHaveAttribute('data-axis-title', 'Year');
    await expect(shownCharts(page)).toHaveAttribute('data-points', '12');
    await shot('silver-year');

    await pick(page, 'Period', '6 M');
    await expect(page.getByRole('img', { name: 'Silver rate over six months' })).toBeVisible();
    await expect(shownCharts(page)).toHaveAttribute('data-axis-title', 'Month');
    await expect(shownCharts(page)).toHaveAttribute('data-label-turn', '270');
    await expect(shownCharts(page)).toHaveCount(1);
    await shot('silver-six-months');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'My Scheme' })).toBeVisible();
  });

  test('a week answer of 500 says "No data found", asks for no other period, and "Try again" draws the week', async ({
    page,
    demo,
  }) => {
    await demo.fault({ method: 'GET', path: 'getrate/RateOneWeek', status: 500 });
    const asked: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.includes('/getrate/')) asked.push(path);
    });
    await page.goto('/');
    await openRateChart(page);
    await expect(page.getByText('No data found')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Period' })).toHaveCount(0);
    expect(asked).toEqual(['/api/getrate/RateOneWeek']);
    // Lifted before the press, or the second request would meet the same 500.
    await demo.clearFaults();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(shownCharts(page)).toHaveAttribute('data-points', '7');
  });

  test('a malformed week answer shows "No data found"', async ({ page, demo }) => {
    await demo.fault({ method: 'GET', path: 'getrate/RateOneWeek', malformed: true });
    await page.goto('/');
    await openRateChart(page);
    await expect(page.getByText('No data found')).toBeVisible();
  });
});
