/*
 * Tests the JSON readers and writers of the start-up data and the records nested in it. Reading is
 * checked for correct values, for null and absent fields, and for failing on wrong kinds; writing
 * is checked for the full set of keys in a fixed order, whatever the input held.
 */
import { z } from 'zod';

import { ColorsData } from '@/sdui/data/model/colors_data';
import { CompanyData } from './company_data';
import { CompanyDataFromJson, CompanyDataToJson } from './company_data_json';
import { SocialMediaLinksFromJson } from './social_media_links_json';
import { StartupDataFromJson, StartupDataToJson } from './startup_data';

/**
 * Mixes the cases on purpose: some social links are given, one is null and the others are absent,
 * and one of the two palettes is null.
 */
const fullCompany = {
  baseurl: 'https://api.acme.test/',
  bannerImages: ['b1.png', 'b2.png'],
  companyname: 'Acme Pay',
  companyemail: 'help@acme.test',
  companyid: 12.0,
  SocialMediaLinks: {
    facebook: { name: 'Facebook', link: 'https://facebook.test/acme' },
    WhatsApp2: { name: 'WhatsApp', link: 'https://wa.test/91000' },
    Twitter: null,
  },
  appLogo: 'logo.png',
  colors: { light: { primary: '#0D47A1' }, dark: null },
  companyTagline: 'Banking at your door',
  signUpOption: true,
  partnername: 'Acme Partners',
};

describe('CompanyData reader', () => {
  it('builds the record classes from a full company object', () => {
    const company = CompanyDataFromJson(fullCompany);
    expect(company).toBeInstanceOf(CompanyData);
    expect(company).toMatchObject({
      baseUrl: 'https://api.acme.test/',
      bannerImages: ['b1.png', 'b2.png'],
      companyName: 'Acme Pay',
      companyId: 12,
      appLogo: 'logo.png',
      signUpOption: true,
      partnerName: 'Acme Partners',
    });
    // toEqual ignores the class, so a plain object can stand for the SocialApp here; the palette's
    // class is checked separately below.
    expect(company.socialMediaLinks?.facebook).toEqual({ name: 'Facebook', link: 'https://facebook.test/acme' });
    expect(company.socialMediaLinks?.whatsApp2?.link).toBe('https://wa.test/91000');
    // Null in the reply becomes undefined in the record, just like a missing key.
    expect(company.socialMediaLinks?.twitter).toBeUndefined();
    expect(company.colors?.light).toBeInstanceOf(ColorsData);
    expect(company.colors?.light?.primary).toBe('#0D47A1');
    expect(company.colors?.dark).toBeUndefined();
  });

  it.each([
    [12.0, 12],
    [12.9, 12],
    [-3.5, -3],
  ])('makes the company id %p the integer %p', (companyid, id) => {
    // Fractions are cut towards zero, not rounded: 12.9 gives 12, and -3.5 gives -3 where
    // Math.floor would give -4.
    expect(CompanyDataFromJson({ companyid }).companyId).toBe(id);
  });

  it('reads an empty object as a record without fields', () => {
    expect(CompanyDataFromJson({})).toEqual(new CompanyData());
  });

  it('writes every key in declaration order', () => {
    const json = CompanyDataToJson(CompanyDataFromJson(fullCompany));
    // Comparing the key arrays checks the order too, which comparing the objects would not.
    expect(Object.keys(json)).toEqual([
      'baseurl',
      'bannerImages',
      'companyname',
      'companyemail',
      'companyid',
      'SocialMediaLinks',
      'appLogo',
      'colors',
      'companyTagline',
      'signUpOption',
      'partnername',
    ]);
    expect(json.companyid).toBe(12);
    // The input named three links, yet the writer puts out the nine keys.
    expect(Object.keys(json.SocialMediaLinks as object)).toEqual([
      'facebook',
      'Twitter',
      'instagram',
      'google',
      'YouTube',
      'linkedin',
      'Website',
      'WhatsApp1',
      'WhatsApp2',
    ]);
    // An absent id is written as null; the key is not left out.
    expect(CompanyDataToJson(new CompanyData()).companyid).toBeNull();
  });
});

describe('readers fail the whole reply on a wrong kind or a missing required value', () => {
  // Each case is a function, so the reader runs inside expect and its error is caught there rather
  // than while the table is being built.
  it.each<[string, () => unknown]>([
    ['a social link without "link"', () => SocialMediaLinksFromJson({ facebook: { name: 'Facebook' } })],
    ['a social link with a null name', () => SocialMediaLinksFromJson({ google: { name: null, link: 'x' } })],
    ['a company id as text', () => CompanyDataFromJson({ companyid: '12' })],
    ['a sign-up option as text', () => CompanyDataFromJson({ signUpOption: 'yes' })],
    ['a banner list holding a number', () => StartupDataFromJson({ bannerImages: ['a.png', 3] })],
    ['a palette colour as a number', () => CompanyDataFromJson({ colors: { dark: { primary: 0xff0000 } } })],
    ['"data" as a list', () => StartupDataFromJson([{ username: 'u' }])],
    ['"data" as a text', () => StartupDataFromJson('{"username":"u"}')],
    ['an update flag as text', () => StartupDataFromJson({ appinfo: { updateavailable: 'false' } })],
  ])('%s', (_name, read) => {
    // The error type matters: a TypeError from code reaching into a malformed value would not
    // pass.
    expect(read).toThrow(z.ZodError);
  });
});

describe('StartupData', () => {
  it('reads the whole reply and writes its keys in order', () => {
    // Covers an empty list and a null password next to ordinary values.
    const data = StartupDataFromJson({
      appinfo: { primarycolor: '#fff', updateavailable: false },
      companydata: { companyname: 'Acme Pay' },
      bannerImages: [],
      username: 'client',
      password: null,
    });
    // toEqual treats keys holding undefined as absent, so this passes whether or not the reader
    // sets the four missing ones.
    expect(data.appinfo).toEqual({ primarycolor: '#fff', updateavailable: false });
    expect(data.companydata?.companyName).toBe('Acme Pay');
    expect([data.username, data.password]).toEqual(['client', undefined]);
    expect(Object.keys(StartupDataToJson(data))).toEqual(['appinfo', 'companydata', 'bannerImages', 'username', 'password']);
    // Two keys were read, but six are written, since the writer follows its own key list rather
    // than the keys of the object.
    expect(Object.keys(StartupDataToJson(data).appinfo as object)).toEqual([
      'primarycolor',
      'primarycolorbg',
      'secondaryColor',
      'updateavailable',
      'updatestatus',
      'updatestring',
    ]);
  });
});
