/*
 * Checks the branch contact screen at two levels: the text of a card's lines through a plain
 * function, and the rendered screen against a scripted `fetch`. A screen test queues its answers
 * first, renders, then reads the page and, where it matters, the recorded request addresses.
 * `Connected` is app-wide state that the screen reads while rendering, so it is set again before
 * each screen test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, fireEvent, within } from '@testing-library/preact';
import { h } from 'preact';
import { setFetch } from '../api/request';
import { Connected } from '../app/state';
import { cantact_ui } from './cantact_ui';
import { contactLines } from './contactLines';

/**
 * `over` is spread last, so a given key replaces the default even when its value is `undefined` or
 * null.
 */
const branch = (over: Record<string, unknown> = {}) => ({
  Label: 'Main',
  Address1: 'A',
  Address2: 'B',
  Address3: 'C',
  Phone: '+91 90000 10101',
  City: 'X',
  PINCODE: 'Y',
  STATE: 'Tamil Nadu',
  Email: 'main@newvelmora.example',
  ...over,
});

describe('contactLines', () => {
  it.each([
    ['address parts joined', branch(), 'address', 'A , B , C'],
    ['an empty Address3 keeps its separator', branch({ Address3: '' }), 'address', 'A , B , '],
    ['town and postal code', branch(), 'town', 'X - Y,'],
    ['phone with its comma', branch(), 'phone', '+91 90000 10101,'],
    ['state with its full stop', branch(), 'state', 'Tamil Nadu.'],
    ['a missing key is an empty part', branch({ City: undefined }), 'town', ' - Y,'],
    ['a JSON null is an empty part', branch({ Address3: null }), 'address', 'A , B , '],
    ['a number shows in text form', branch({ PINCODE: 641901 }), 'town', 'X - 641901,'],
  ] as const)('%s', (_name, record, line, expected) => {
    expect(contactLines(record)[line]).toBe(expected);
  });
});

describe('cantact_ui', () => {
  let answers: { status: number; body: string }[];
  let requests: string[];
  beforeEach(() => {
    Connected.value = true;
    requests = [];
    answers = [];
    // Answers are used up in the order queued, one per request. With the queue empty a request
    // gets 200 and an empty list, so an unplanned request still settles.
    setFetch((async (url: string) => {
      requests.push(url);
      const answer = answers.shift() ?? { status: 200, body: '[]' };
      return new Response(answer.body, { status: answer.status });
    }) as unknown as typeof fetch);
  });
  // The wrapper looks up the global `fetch` at each call; without this the scripted answers would
  // stay in place for later tests.
  afterEach(() => setFetch((...args) => fetch(...args)));

  // The opening list has a label that no answer uses, so finding it on the page would prove that
  // `initial` had been drawn.
  const open = () =>
    render(h(cantact_ui, { initial: [branch({ Label: 'From start-up' })], onClose: () => undefined }));

  it('shows its own request\u2019s branches in server order, with a rule between neighbours', async () => {
    answers.push({
      status: 200,
      body: JSON.stringify([branch({ Label: 'One' }), branch({ Label: 'Two' }), branch({ Label: 'Three' })]),
    });
    const { container } = open();
    const list = await screen.findByRole('list', { name: 'Branches' });
    expect(
      within(list)
        .getAllByRole('heading')
        .map((el) => el.textContent),
    ).toEqual(['One', 'Two', 'Three']);
    // The rule is drawn only for an index above 0, so three cards give two.
    expect(container.querySelectorAll('hr')).toHaveLength(2);
    expect(screen.queryByText('From start-up')).toBeNull();
    expect(requests[0]).toMatch(/\/api\/+Company\/GetLocation$/);
  });

  it.each([
    ['an empty list', { status: 200, body: '[]' }, 'No branches to show'],
    ['a status other than 200', { status: 500, body: 'down' }, 'Something went wrong'],
  ])('ends the wait on %s with a line', async (_name, answer, line) => {
    answers.push(answer);
    open();
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('list')).toBeNull();
  });

  // Each reply is a function run inside the async stub: a throw there becomes a rejected promise,
  // as with a real `fetch`, and a `Response`, whose body can be read only once, is made fresh per
  // request.
  it.each([
    ['a body that is not a list', () => new Response('{"Label":"x"}', { status: 200 })],
    [
      'a request that gets no answer',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('says "Something went wrong" for %s instead of waiting for ever', async (_name, reply) => {
    setFetch((async () => reply()) as unknown as typeof fetch);
    open();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps its back arrow while offline', () => {
    Connected.value = false;
    let closed = 0;
    render(h(cantact_ui, { initial: [], onClose: () => void closed++ }));
    expect(screen.getByRole('button', { name: 'RETRY' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(closed).toBe(1);
  });

  // Offline, "retry" raises the build count but the screen has no load to run, so nothing is sent.
  // The answer is queued before `Connected` turns true, because that change itself starts the
  // request.
  it('asks again when connectivity comes back, and "retry" while offline asks nothing', async () => {
    Connected.value = false;
    open();
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    expect(requests).toHaveLength(0);
    answers.push({ status: 200, body: JSON.stringify([branch({ Label: 'Back online' })]) });
    Connected.value = true;
    expect(await screen.findByText('Back online')).toBeTruthy();
    expect(requests).toHaveLength(1);
  });
});
