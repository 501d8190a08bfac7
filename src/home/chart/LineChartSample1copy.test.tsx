/*
 * Drives the whole rate chart screen through its buttons and radios, with a fake server answering
 * the four history requests and the drawing function mocked. What is on screen is read from the
 * data attributes of each `figure.rate-chart`; what would be painted is read from the arguments of
 * the last `drawRateChart` call. The week loads first and decides whether the selectors appear at
 * all, so most tests wait for the "Period" button before they act. Each test starts from fresh
 * answers and cleared mock calls, and overrides a single answer where it needs a failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { loadLanguage } from '../../i18n/i18n';
import { Connected } from '../../app/state';
import { fakeServer, type FakeServer } from '../../test/fakeServer';
import { drawRateChart } from './lineChart';
import { LineChartSample1copy } from './LineChartSample1copy';

// RateLineChart imports this module dynamically and calls `destroy` on the result when its effect
// is cleaned up, so the mock has to return an object with that method.
vi.mock('./lineChart', () => ({ drawRateChart: vi.fn(() => ({ destroy: vi.fn() })) }));

/**
 * The rates are sent as texts because a JSON number makes the whole answer unreadable. They rise
 * by one per point: three days give gold 6100, 6101, 6102 and silver 78, 79, 80.
 */
const history = (...days: string[]) => ({
  status: 200,
  body: JSON.stringify(days.map((DAYS, i) => ({ DAYS, GRATE: String(6100 + i), SRATE: String(78 + i) }))),
});
const OTHER = ['getrate/RateOneMonth', 'getrate/RateSixMonth', 'getrate/RateOneYear'];
let server: FakeServer;

beforeEach(() => {
  // Clears the recorded calls but keeps the mocked implementation, so `calls.at(-1)` below can't
  // pick up a drawing from an earlier test.
  vi.clearAllMocks();
  // Module-wide state that the offline test sets to false; without this line the value would carry
  // over to whatever runs next.
  Connected.value = true;
  // Each period has its own number of points (2, 3, 4 and 5), so `data-points` alone tells whose
  // list a chart was given.
  server = fakeServer({
    'getrate/RateOneWeek': history('Mon', 'Tue'),
    'getrate/RateOneMonth': history('01 Dec', '02 Dec', '03 Dec'),
    'getrate/RateSixMonth': history('07 Jul', '14 Jul', '21 Jul', '28 Jul'),
    'getrate/RateOneYear': history('Jan 2026', 'Feb 2026', 'Mar 2026', 'Apr 2026', 'May 2026'),
  });
});

/**
 * The dataset is spread into a plain object so that `toEqual` can compare it. Its values are
 * texts, hence '0' and '270' in the expectations.
 */
const charts = () =>
  [...document.querySelectorAll<HTMLElement>('figure.rate-chart')].map(
    (f) => ({ ...f.dataset }) as Record<string, string>,
  );

describe('LineChartSample1copy', () => {
  it('starts on the gold week chart with both lists closed and nothing marked, then loads the other periods', async () => {
    render(<LineChartSample1copy onBack={() => undefined} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await screen.findByRole('button', { name: 'Period' });
    expect(document.querySelector('.selector__box')!.textContent).toBe('1 W');
    expect(document.querySelectorAll('.selector__box')[1].textContent).toBe('GOLD');
    for (const name of ['Period', 'Metal'])
      expect(screen.getByRole('button', { name }).getAttribute('aria-expanded')).toBe('false');
    // `hidden: true` keeps the radios of the closed lists in the query. None is checked although
    // the boxes show the first options, because a selection's `index` stays null until a pick.
    expect(
      screen.queryAllByRole('radio', { hidden: true }).filter((r) => (r as HTMLInputElement).checked),
    ).toEqual([]);
    expect(charts()).toEqual([
      { metal: 'gold', period: 'week', axisTitle: 'Week', labelTurn: '0', points: '2' },
    ]);
    // These requests go out only after the week has been read and nobody waits for them, so their
    // arrival has to be polled.
    await waitFor(() => expect(OTHER.map((p) => server.to(p).length)).toEqual([1, 1, 1]));
    // One opening asks for the week once; redrawing the screen must not load it again.
    expect(server.to('getrate/RateOneWeek')).toHaveLength(1);
  });

  it('switches to the silver year chart, then the silver six-month chart with turned labels', async () => {
    render(<LineChartSample1copy onBack={() => undefined} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Period' }));
    fireEvent.click(screen.getByRole('radio', { name: '1 Y' }));
    // Picking an option flips `open`, which closes the list that was open.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Period' }).getAttribute('aria-expanded')).toBe('false'),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Metal' }));
    fireEvent.click(screen.getByRole('radio', { name: 'SILVER' }));
    await waitFor(() =>
      expect(charts()).toEqual([
        { metal: 'silver', period: 'year', axisTitle: 'Year', labelTurn: '0', points: '5' },
      ]),
    );

    fireEvent.click(screen.getByRole('button', { name: 'Period' }));
    fireEvent.click(screen.getByRole('radio', { name: '6 M' }));
    await waitFor(() =>
      expect(charts()).toEqual([
        { metal: 'silver', period: 'sixMonths', axisTitle: 'Month', labelTurn: '270', points: '4' },
      ]),
    );
    // The list has closed again after the pick, so the radio is looked up with `hidden: true`.
    expect((screen.getByRole('radio', { name: '6 M', hidden: true }) as HTMLInputElement).checked).toBe(true);
    // The figure appears before the drawing does: `drawRateChart` runs only once the dynamic
    // import resolves, so the call needs its own wait.
    await waitFor(() => expect(vi.mocked(drawRateChart).mock.calls.at(-1)?.[1].period).toBe('sixMonths'));
    const last = vi.mocked(drawRateChart).mock.calls.at(-1)!;
    // The spec carries the message id of the axis title and a numeric turn; the translated title
    // travels separately in the texts, the next argument.
    expect(last[1]).toEqual({
      metal: 'silver',
      period: 'sixMonths',
      axisTitle: 'chart.axisMonth',
      labelTurn: 270,
    });
    expect(last[2]).toEqual({
      axisTitle: 'Month',
      metal: 'Silver',
      days: ['07 Jul', '14 Jul', '21 Jul', '28 Jul'],
      locale: 'en-IN',
    });
    // Silver starts at 78 and the six-month answer has four points, so the values end at 81.
    expect(last[3].map((p) => p.silver)).toEqual([78, 79, 80, 81]);
  });

  it('shows "No data found" when a week rate is a JSON number', async () => {
    // GRATE is a number here instead of a text. One such record fails the whole week, so the
    // selectors don't appear either.
    server.on('getrate/RateOneWeek', { status: 200, body: '[{"DAYS":"Mon","GRATE":6150,"SRATE":"78"}]' });
    render(<LineChartSample1copy onBack={() => undefined} />);
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Period' })).toBeNull();
  });

  it('shows "No data found" when the week request fails in transport', async () => {
    // No answer arrives at all, yet the screen ends in the same failed state as after an
    // unreadable body.
    server.on('getrate/RateOneWeek', 'drop');
    render(<LineChartSample1copy onBack={() => undefined} />);
    expect(await screen.findByText('No data found')).toBeTruthy();
  });

  it('after a week status 500 says "No data found", loads no other period, and "Try again" opens the charts', async () => {
    server.on('getrate/RateOneWeek', { status: 500 });
    render(<LineChartSample1copy onBack={() => undefined} />);
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Period' })).toBeNull();
    // The other loaders start only behind a successful week, so a failed one must leave them at
    // zero requests.
    expect(OTHER.map((p) => server.to(p).length)).toEqual([0, 0, 0]);
    // The new answer has to be in place before the click, because "Try again" sends the week
    // request at once.
    server.on('getrate/RateOneWeek', history('Mon', 'Tue'));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('button', { name: 'Period' });
    expect(charts()).toEqual([
      { metal: 'gold', period: 'week', axisTitle: 'Week', labelTurn: '0', points: '2' },
    ]);
  });

  // The last column says whether "Try again" is offered: a failed load can be repeated, while an
  // empty list is a valid answer with nothing to retry. The week succeeds in both cases, so the
  // selectors stay usable.
  it.each([
    ['failed', { status: 500 }, true],
    ['answered empty', { status: 200, body: '[]' }, false],
  ])('a month that %s says "No data found" in place of its chart', async (_name, reply, again) => {
    server.on('getrate/RateOneMonth', reply);
    render(<LineChartSample1copy onBack={() => undefined} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Period' }));
    fireEvent.click(screen.getByRole('radio', { name: '1 M' }));
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(charts()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(again);
    if (!again) return;
    server.on('getrate/RateOneMonth', history('01 Dec'));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(charts()).toHaveLength(1));
    expect(charts()[0].points).toBe('1');
  });

  it('an open chart follows a switch of language: its title, selectors, picture and the drawn texts', async () => {
    render(<LineChartSample1copy onBack={() => undefined} />);
    await screen.findByRole('button', { name: 'Period' });
    await waitFor(() => expect(drawRateChart).toHaveBeenCalled());
    // Changes the language while the chart is open; `act` lets the redraw and its effects finish
    // before the queries.
    await act(() => loadLanguage('ta').then(() => undefined));
    expect(screen.getByRole('heading', { name: 'விலை வரைபடம்' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'காலம்' })).toBeTruthy();
    expect([...document.querySelectorAll('.selector__box')].map((b) => b.textContent)).toEqual([
      '1 வாரம்',
      'தங்கம்',
    ]);
    expect(screen.getByRole('img', { name: 'ஒரு வார தங்க விலை' })).toBeTruthy();
    // The language is a dependency of the drawing effect, so a switch draws anew, with "Mon" and
    // "Tue" turned into Tamil day names.
    await waitFor(() =>
      expect(vi.mocked(drawRateChart).mock.calls.at(-1)?.[2]).toEqual({
        axisTitle: 'வாரம்',
        metal: 'தங்கம்',
        days: ['திங்.', 'செவ்.'],
        locale: 'ta-IN',
      }),
    );
  });

  it('shows the offline view while disconnected, under a header that can still leave', () => {
    Connected.value = false;
    render(<LineChartSample1copy onBack={() => undefined} />);
    expect(screen.getByRole('button', { name: 'RETRY' })).toBeTruthy();
    // The header is drawn outside `WhenConnected`, so its button is there whatever the connection.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByText('Gold')).toBeNull();
  });
});
