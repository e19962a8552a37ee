/*
 * Checks the app's fixed tables as plain data: choice lists, palette, font names and contact
 * settings. Labels are looked up through `optionLabel`, while the rest is read from the exported
 * objects themselves. Where a size or key list is pinned, adding or removing an entry fails here
 * until the expectation changes with it.
 */
import * as ColorsModule from './Colors';
import { Colors, SocialLinkColors } from './Colors';
import { contactLinks } from './contactLinks';
import { formOptions, optionLabel } from './formOptions';
import { Typography, fontAssets } from './Typography';

describe('formOptions', () => {
  it.each([
    ['discoveryOptions', 'Tiktok', 'TikTok'],
    ['discoveryOptions', 'others', 'Others'],
    ['goalSectorOptions', 'business', 'Business'],
    ['goalSectorOptions', 'Family & Friends', 'Family & Friends'],
    ['goalSectorOptions', 'Health & Fitness', 'Health & Fitness'],
    ['genderOptions', 'female', 'Female'],
    ['careerOptions', 'Hospitality and Tourism', 'Hospitality and Tourism'],
  ] as const)('%s: stored value %j shows %j', (list, value, label) => {
    expect(optionLabel(formOptions[list], value)).toBe(label);
  });

  // 'TikTok' and 'Business' are labels whose stored values are 'Tiktok' and 'business'. The
  // comparison is case-sensitive, so neither is found, and null equals no string.
  it.each([
    ['discoveryOptions', 'TikTok'],
    ['goalSectorOptions', 'Business'],
    ['goalSectorOptions', null],
  ] as const)('%s: %j matches no value', (list, value) => {
    expect(optionLabel(formOptions[list], value)).toBeUndefined();
  });

  it('keeps each list in its given order and size', () => {
    expect(formOptions.genderOptions.map((o) => o.value)).toEqual(['male', 'female', 'other']);
    expect(formOptions.careerOptions).toHaveLength(12);
    expect(formOptions.careerOptions[0]).toEqual({
      label: 'Software Developer',
      value: 'Software Developer',
    });
    expect(formOptions.discoveryOptions).toHaveLength(8);
    expect(formOptions.goalSectorOptions.map((o) => o.value)).toEqual([
      'business',
      'education',
      'finance',
      'career',
      'Family & Friends',
      'relationship',
      'Social & Networking',
      'Health & Fitness',
      'hobby',
      'other',
    ]);
  });
});

describe('design constants', () => {
  it('gives every text family one face, the logo its own, and a font file for each', () => {
    // The set folds equal names together, so four families on one face leave a single entry.
    const faces = new Set([
      Typography.regular,
      Typography.medium,
      Typography.semibold,
      Typography.bold,
    ]);
    expect([...faces]).toEqual(['AverageSans_400Regular']);
    // The keys must equal the family names, because `useFonts` registers each file under its key
    // and styles ask for it by that name.
    expect(Object.keys(fontAssets).sort()).toEqual([Typography.logo, Typography.regular].sort());
  });

  it('has fifteen palette colours and five network tints, and no colour beside them', () => {
    expect(Object.keys(Colors)).toHaveLength(15);
    // Type exports such as `ColorName` do not exist at run time, so just the two objects are
    // listed.
    expect(Object.keys(ColorsModule).sort()).toEqual(['Colors', 'SocialLinkColors']);
    expect(Object.keys(SocialLinkColors)).toEqual([
      'facebook',
      'instagram',
      'twitter',
      'linkedin',
      'website',
    ]);
  });

  it('fills every contact setting, the telephone in international form', () => {
    for (const value of Object.values(contactLinks)) expect(value).not.toBe('');
    expect(contactLinks.phone).toMatch(/^\+\d+$/);
  });
});
