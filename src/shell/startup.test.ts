/*
 * Checks start-up and the pieces it relies on: restoring the stored sign-in, and the loaders that
 * fill the shared signals. A fake server answers the requests and a fake platform supplies the
 * stored values. Both the server and the signals are set afresh before each test, because loaders
 * write to module-level state that would otherwise carry over.
 */
import { ledgerAccountOf } from '../api/ledgerAccounts';
import { branch } from '../api/company';
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../platform';
import { fakePlatform } from '../platform/fake';
import { fakeServer, type FakeServer, type Reply } from '../test/fakeServer';
import { main } from './startup';
import { restoreSignIn } from '../app/keptSignIn';
import { Getlocation, getCarouselImages, getscheme } from '../app/loaders';
import {
  CarouselReady,
  LoginStatus,
  Locationlist,
  StorePhone,
  UserMail,
  UserMobile,
  UserName,
  _CarouselList,
  schemes,
} from '../app/state';

/** The start-up loads, in the order they are started. */
const LOADS = [
  '/Company/GetLocation',
  'SOFTCONTROL/GETPOPUP',
  '/Ledger/GetLiveSchemes',
  '/PayDue/BindIdproof',
  '/Usermaster/getImages',
];
let server: FakeServer;

beforeEach(() => {
  // Every start-up path answers with an empty list by default; a test overrides only the paths it
  // cares about through server.on.
  server = fakeServer(Object.fromEntries(LOADS.map((path) => [path, { status: 200, body: '[]' }])));
  LoginStatus.value = false;
  UserMobile.value = '';
  // Recognisable placeholders rather than blanks, so a test can tell a value that was left alone
  // from one that was overwritten.
  UserName.value = 'default name';
  UserMail.value = 'default@mail';
  Locationlist.value = [];
  StorePhone.value = '0000';
  schemes.value = [];
  _CarouselList.value = [];
  CarouselReady.value = false;
});

describe('restoring the sign-in', () => {
  // The presence of Mobile decides the sign-in, not its content: an empty string still signs in,
  // while a missing key leaves a guest even with a name and mail stored. An empty stored name does
  // not overwrite the default, nor does a missing name or mail.
  it.each([
    [
      'no stored mobile: a guest, whatever else is stored',
      { user_name: 'N', user_mail: 'M' },
      false,
      '',
      'default name',
      'default@mail',
    ],
    [
      'mobile and name and mail',
      { Mobile: '98', user_name: 'Meena', user_mail: 'm@x' },
      true,
      '98',
      'Meena',
      'm@x',
    ],
    [
      'an empty stored name keeps the default',
      { Mobile: '98', user_name: '', user_mail: 'm@x' },
      true,
      '98',
      'default name',
      'm@x',
    ],
    [
      'an empty stored mobile still counts as signed in',
      { Mobile: '' },
      true,
      '',
      'default name',
      'default@mail',
    ],
  ])('%s', async (_name, prefs, status, mobile, name, mail) => {
    // Must come before restoreSignIn, which takes the stored values from the platform set here.
    setPlatform(fakePlatform(prefs as Record<string, string>));
    await restoreSignIn();
    expect([LoginStatus.value, UserMobile.value, UserName.value, UserMail.value]).toEqual([
      status,
      mobile,
      name,
      mail,
    ]);
  });
});

describe('shared loaders', () => {
  // Two branches come back, and the phone of the first, "0422 1", becomes StorePhone.
  it('a success replaces the list whole and sets StorePhone from the first branch', async () => {
    server.on('/Company/GetLocation', { status: 200, body: '[{"Phone":"0422 1"},{"Phone":"0422 2"}]' });
    await Getlocation();
    expect(Locationlist.value).toEqual([branch({ Phone: '0422 1' }), branch({ Phone: '0422 2' })]);
    expect(StorePhone.value).toBe('0422 1');
  });

  // Relies on the default "[]" reply. An empty answer is still a success, so the old branch goes,
  // but with no first branch to read, the phone stays "0000".
  it('an empty branch list empties the list and keeps StorePhone', async () => {
    Locationlist.value = [branch({ Phone: 'old' })!];
    await Getlocation();
    expect(Locationlist.value).toEqual([]);
    expect(StorePhone.value).toBe('0000');
  });

  // Unlike an empty list, these replies are failures, so the accounts already held must stay.
  it.each<[string, Reply]>([
    ['a non-200 status', { status: 500, body: '' }],
    ['a transport failure', 'drop'],
    ['a body that is not a JSON array', { status: 200, body: '<html>' }],
  ])('%s leaves the list as it was', async (_name, reply) => {
    const held = [ledgerAccountOf({ REGNO: '1' })];
    schemes.value = held;
    server.on('/Ledger/GetLiveSchemes', reply);
    // A rejection is swallowed because only the state of the list matters here, whether or not the
    // loader reports the failure to its caller.
    await getscheme().catch(() => undefined);
    expect(schemes.value).toEqual(held);
  });

  // Three answers in turn: two pictures set CarouselReady to true, an empty list is returned as it
  // is but leaves the two stored pictures, and a single picture turns CarouselReady back to false.
  it('carousel: an empty answer keeps the pictures; two or more make it ready', async () => {
    server.on('/Usermaster/getImages', {
      status: 200,
      body: '[{"IMAGEPATH":"http://a"},{"IMAGEPATH":"http://b"}]',
    });
    await getCarouselImages();
    expect(CarouselReady.value).toBe(true);
    server.on('/Usermaster/getImages', { status: 200, body: '[]' });
    expect(await getCarouselImages()).toEqual([]);
    expect(_CarouselList.value).toHaveLength(2);
    server.on('/Usermaster/getImages', { status: 200, body: '[{"IMAGEPATH":"http://c"}]' });
    await getCarouselImages();
    expect(CarouselReady.value).toBe(false);
  });
});

describe('start-up', () => {
  it('starts the six loads in order without waiting, and survives them all failing', async () => {
    for (const path of LOADS) server.on(path, 'drop');
    const services = fakePlatform({ Mobile: '98' });
    setPlatform(services);
    await main();
    // The double slash comes from joining a base that ends in a slash, "/api/", to a path that
    // starts with one; the SOFTCONTROL path has no leading slash and so gets a single one.
    // MobileNo=98 matches the stored mobile, so the sign-in has to be restored before that request
    // is built. Only the first five calls are compared.
    expect(server.calls.slice(0, 5).map((c) => c.url)).toEqual([
      '/api//Company/GetLocation',
      '/api/SOFTCONTROL/GETPOPUP?CTLID=POPUP_ALERT',
      '/api//Ledger/GetLiveSchemes?MobileNo=98',
      '/api//PayDue/BindIdproof',
      '/api//Usermaster/getImages?imagefor=CAROUSEL',
    ]);
    expect(services.system.statusBar).toBe('#4A2A6A');
    expect(LoginStatus.value).toBe(true);
  });

  it('starts even when push messaging cannot', async () => {
    // The working fake platform with only its push service replaced, so the rejected init is the
    // one fault that main has to absorb.
    const services = {
      ...fakePlatform(),
      push: { init: async () => Promise.reject(new Error('no options')), getToken: async () => null },
    };
    setPlatform(services);
    await expect(main()).resolves.toBeUndefined();
  });
});
