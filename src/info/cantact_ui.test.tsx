/*
 * Tests the contact page from the inside out: first the functions that turn a branch record into
 * text lines and links, then the page itself against a fake server. Records are written with the
 * server's own keys and pass through the same reader the app uses, so missing, null and numeric
 * fields are covered as they would arrive. The page tests set the server's reply and the
 * connection state before rendering, since those decide whether a request is made and what it
 * brings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen, fireEvent, within } from '@testing-library/preact';
import { h } from 'preact';
import { fakeServer, type FakeServer, type Reply } from '../test/fakeServer';
import { Connected } from '../app/state';
import { setPlatform } from '../platform';
import { fakePlatform } from '../platform/fake';
import { cantact_ui } from './cantact_ui';
import { contactLines, hasContactDetails, phoneParts } from './contactLines';
import { branch as readBranch } from '../api/company';
import { mailHref } from '../platform/launcher/mailAddress';

/**
 * The overrides are spread last, so a test can replace a field with null or undefined as well as
 * with another text.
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

/** A branch record as the branch list's answer is read. */
const read = (record: object) => readBranch(record)!;

// Separators belong to the line and not to the field: an empty part leaves its comma or dash
// standing, as in "A , B , " without a third address part.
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
    expect(contactLines(read(record))[line]).toBe(expected);
  });

  // One usable field is enough, even without a label. Blank text, lists and objects count as
  // nothing, so such a record has no details to show.
  it.each([
    ['a full record', branch(), true],
    ['only a phone', { Phone: '+91 90000 10101' }, true],
    ['every field null', Object.fromEntries(Object.keys(branch()).map((k) => [k, null])), false],
    ['an empty record', {}, false],
    ['blank texts, lists and objects', { Label: ' ', Address1: [], City: {} }, false],
  ])('%s has details to show: %s', (_name, record, expected) => {
    expect(hasContactDetails(read(record))).toBe(expected);
  });
});

/**
 * The path doubles as the key under which the fake server looks up its reply.
 */
const BRANCHES = '/Company/GetLocation';

describe('contact links', () => {
  // Parts without an address are the plain text between numbers; they are dropped here and only
  // the links remain, in reading order.
  const links = (text: string) => phoneParts(text).flatMap((part) => (part.href ? [part.href] : []));
  // Commas and slashes separate numbers, while spaces, dashes and brackets inside one are removed
  // and a leading plus is kept. Four digits are too few for a link and sixteen too many.
  it.each([
    ['one number', '+91 90000 10101,', ['tel:+919000010101']],
    [
      'several numbers',
      '0422-2345678, 0422 2345679 / +91 (90000) 20202,',
      ['tel:04222345678', 'tel:04222345679', 'tel:+919000020202'],
    ],
    ['a short code and a long run of digits', 'Ext 1234, 1234567890123456,', []],
    ['no number', 'Call the showroom,', []],
  ])('%s', (_name, text, expected) => {
    expect(links(text)).toEqual(expected);
    // The line still reads exactly as the server sent it.
    expect(
      phoneParts(text)
        .map((part) => part.text)
        .join(''),
    ).toBe(text);
  });

  // Surrounding spaces are trimmed, but text carrying extra mail fields or a second address gives
  // no link at all rather than a partial one.
  it.each([
    ['main@newvelmora.example', 'mailto:main@newvelmora.example'],
    [' main@newvelmora.example ', 'mailto:main@newvelmora.example'],
    ['main@newvelmora.example?cc=x@y.z', undefined],
    ['main@newvelmora.example, lake@newvelmora.example', undefined],
    ['no address', undefined],
    ['', undefined],
  ])('mail address of "%s"', (text, expected) => {
    expect(mailHref(text)).toBe(expected);
  });
});

describe('cantact_ui', () => {
  let server: FakeServer;
  beforeEach(() => {
    Connected.value = true;
    // An empty list is the default answer; a test that needs another one replaces it before
    // opening the page.
    server = fakeServer({ [BRANCHES]: { status: 200, body: '[]' } });
  });

  // Built with h because JSX would take a lower-case name for an HTML element. The initial branch
  // has its own label, so a test can tell it apart from the server's answer.
  const open = () =>
    render(h(cantact_ui, { initial: [branch({ Label: 'From start-up' })], onClose: () => undefined }));

  it('shows its own request\u2019s branches in server order, with a rule between neighbours', async () => {
    server.on(BRANCHES, {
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
    // Rules stand between neighbours only, so three branches give two.
    expect(container.querySelectorAll('hr')).toHaveLength(2);
    // Once the request is answered, its list replaces the branches the page was given at the
    // start.
    expect(screen.queryByText('From start-up')).toBeNull();
    // The double slash is expected: the path brings its own leading slash after the base address.
    expect(server.calls[0].url).toBe('/api//Company/GetLocation');
  });

  // An empty list and a failed request both end the spinner, but with different lines, so a
  // customer can tell "none" from "not loaded".
  it.each<[string, Reply, string]>([
    ['an empty list', { status: 200, body: '[]' }, 'No branches to show'],
    ['a status other than 200', { status: 500, body: 'down' }, 'Something went wrong'],
  ])('ends the wait on %s with a line', async (_name, answer, line) => {
    server.on(BRANCHES, answer);
    open();
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('list')).toBeNull();
  });

  // The first row arrives with status 200, so the status alone does not decide success; the body
  // must be a list as well.
  it.each<[string, Reply]>([
    ['a body that is not a list', { status: 200, body: '{"Label":"x"}' }],
    ['a request that gets no answer', 'drop'],
  ])('says "Something went wrong" for %s instead of waiting for ever', async (_name, reply) => {
    server.on(BRANCHES, reply);
    open();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('links each number to the dialler and the e-mail to the mail app, through the launcher', async () => {
    // The launcher is replaced here so that clicks are recorded as addresses.
    const services = fakePlatform();
    setPlatform(services);
    server.on(BRANCHES, {
      status: 200,
      body: JSON.stringify([branch({ Phone: '+91 90000 10101, 0422 2345678' })]),
    });
    open();
    const call = await screen.findByRole('link', { name: '0422 2345678' });
    // The link carries a real address of its own, besides the click that goes through the
    // launcher.
    expect(call.getAttribute('href')).toBe('tel:04222345678');
    fireEvent.click(screen.getByRole('link', { name: '+91 90000 10101' }));
    fireEvent.click(call);
    fireEvent.click(screen.getByRole('link', { name: 'main@newvelmora.example' }));
    // The order follows the clicks, not the order of the numbers in the line.
    expect(services.launcher.opened).toEqual([
      'tel:+919000010101',
      'tel:04222345678',
      'mailto:main@newvelmora.example',
    ]);
  });

  it('keeps its back arrow while offline', () => {
    // Set before rendering, so the page starts offline and shows the retry view at once.
    Connected.value = false;
    let closed = 0;
    render(h(cantact_ui, { initial: [], onClose: () => void closed++ }));
    expect(screen.getByRole('button', { name: 'RETRY' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(closed).toBe(1);
  });

  it('asks again when connectivity comes back, and "retry" while offline asks nothing', async () => {
    Connected.value = false;
    open();
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    // Neither opening the page nor pressing "RETRY" sends a request while offline.
    expect(server.calls).toHaveLength(0);
    // The reply has to be in place before the connection returns, because that change alone
    // triggers the request.
    server.on(BRANCHES, { status: 200, body: JSON.stringify([branch({ Label: 'Back online' })]) });
    Connected.value = true;
    expect(await screen.findByText('Back online')).toBeTruthy();
    // Exactly one request: the earlier press on "RETRY" was not queued to be sent later.
    expect(server.calls).toHaveLength(1);
  });
});
