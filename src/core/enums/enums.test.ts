/*
 * Pins the shared enumerations: how many there are, that each has distinct values, and the exact
 * texts of selected members. The list under test is gathered from the index module, so an
 * enumeration exported there joins the count and the distinctness check without being named here.
 * The analytics events are imported from their own module and checked separately. Many membership
 * cases use values that look right but belong to another enumeration, differ in case or have
 * another type.
 */
import { describe, expect, it } from 'vitest';
import { EAnalyticsEvent } from './EAnalyticsEvent';
import * as vocabulary from './index';
import {
  EAdobeProperties,
  EAnalyticsVendorKey,
  EArchiveType,
  EATInternetPrivacyVisitorMode,
  EAuthenticationProvider,
  EBorder,
  EDiscoveryModals,
  EDiscoveryModalType,
  EManifestFormat,
  EPublicationTitleFormat,
  EPushType,
  ESharingOrigin,
  ESize,
  ESizes,
  ESurveyStatus,
  enumValues,
  isEnumValue,
} from './index';

/**
 * The index also exports the functions `enumValues` and `isEnumValue`; keeping entries of type
 * `object` leaves them out. A plain object or array exported there would be counted as an
 * enumeration.
 */
const enumerations = Object.entries(vocabulary as Record<string, unknown>).filter(
  (entry): entry is [string, Record<string, string | number>] => typeof entry[1] === 'object',
);

describe('shared enumerations', () => {
  it('are fifty-eight, each a set of distinct values', () => {
    // The count has to follow when the index gains or loses an enumeration. It also keeps the loop
    // below from passing on an empty list.
    expect(enumerations).toHaveLength(58);
    for (const [name, enumeration] of enumerations) {
      const values = enumValues(enumeration);
      // A set drops repeats, so a smaller size means two members share a value; the name labels
      // the failure.
      expect(new Set(values).size, name).toBe(values.length);
    }
  });

  it('lists the archive categories in their display order', () => {
    expect(enumValues(EArchiveType)).toEqual(['RECENT', 'SUPPLEMENTS', 'HORS_SERIES', 'DOWNLOADED']);
  });

  it('keeps the numeric borders apart from their reverse names', () => {
    // At run time a numeric enumeration also maps values back to names, so `EBorder` has eight
    // keys. `enumValues` drops the key '0' because its value 'SELECTED' leads back to the number
    // 0, and keeps 'SELECTED' because 0 leads to a text.
    expect(enumValues(EBorder)).toEqual([0, 1, 2, 3]);
    expect(EBorder[EBorder.GALLERYLIGHT]).toBe('GALLERYLIGHT');
  });

  it.each([
    ['a server title format "Replica"', EPublicationTitleFormat, 'Replica', false],
    ['the server title format "NewsPaper"', EPublicationTitleFormat, 'NewsPaper', true],
    ['a manifest format "Replica"', EManifestFormat, 'Replica', true],
    ['a sharing origin "Replica"', ESharingOrigin, 'Replica', true],
    ['a lower-case "newspaper"', EPublicationTitleFormat, 'newspaper', false],
    ['a card size "MEDIUM"', ESize, 'MEDIUM', false],
    ['an image size "MEDIUM"', ESizes, 'MEDIUM', true],
    ['an image size "normal"', ESizes, 'normal', false],
    ['the iOS push type ""', EPushType, '', true],
    ['an absent push type', EPushType, undefined, false],
    ['a member name instead of its value', EAuthenticationProvider, 'KVNUMBER', false],
    ['the stored login type "SUB_NUMBER"', EAuthenticationProvider, 'SUB_NUMBER', true],
    ['a discovery modal id "topic-notifications"', EDiscoveryModals, 'topic-notifications', true],
    [
      'a discovery modal type "topic-notifications-info"',
      EDiscoveryModalType,
      'topic-notifications-info',
      false,
    ],
    ['a number where a text is expected', ESurveyStatus, 0, false],
    ['a text where a number is expected', EBorder, '0', false],
  ] as const)('takes %s as a member: %s', (_case, enumeration, value, member) => {
    // Values are compared without conversion: '0' is a run-time key of `EBorder` but not one of
    // its values, and 'KVNUMBER' fails because the value is 'SUB_NUMBER'.
    expect(isEnumValue(enumeration, value)).toBe(member);
  });
});

describe('analytics vocabulary', () => {
  it('names 171 events, each valued as its name, as the services receive them', () => {
    const names = Object.keys(EAnalyticsEvent);
    expect(names).toHaveLength(171);
    for (const name of names) expect(EAnalyticsEvent[name as keyof typeof EAnalyticsEvent]).toBe(name);
    expect(EAnalyticsEvent.SELECTED_EDITION_TO_DELETE_ARCHVE).toBe('SELECTED_EDITION_TO_DELETE_ARCHVE');
    expect(isEnumValue(EAnalyticsEvent, 'SELECTED_EDITION_TO_DELETE_ARCHIVE')).toBe(false);
  });

  it.each([
    ['the consent vendors', EAnalyticsVendorKey, [0, 1, 2]],
    [
      'the AT Internet visitor modes',
      EATInternetPrivacyVisitorMode,
      ['OptOut', 'OptIn', 'Exempt', 'NoConsent', 'None'],
    ],
  ] as const)('holds %s in order', (_case, enumeration, values) => {
    // Array comparison includes the order, so moving a member fails here even when its value stays
    // the same.
    expect(enumValues(enumeration)).toEqual(values);
  });

  it('keys the Adobe context data by the texts of the configuration maps', () => {
    expect(enumValues(EAdobeProperties)).toHaveLength(31);
    // Key lookups are case-sensitive: 'subscriptionType' would find nothing under
    // 'subscriptiontype', so the mixed casing of these texts has to stay.
    expect([
      EAdobeProperties.CONTENTPACKAGEPUBLICATIONDATE,
      EAdobeProperties.SUBSCRIPTIONTYPE,
      EAdobeProperties.APP_OPENED_BY,
      EAdobeProperties.LOGINTYPE,
    ]).toEqual(['ContentPackagePublicationDate', 'subscriptiontype', 'APP_OPENED_BY', 'loginType']);
  });
});
