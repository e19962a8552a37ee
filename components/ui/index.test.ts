/*
 * Compares the keys of UiKit with a fixed list of names and each listed member with the export of
 * the same name, then checks that the compound controls carry their parts.
 */
import * as barrel from './index';

const PUBLIC_NAMES = [
  'AvatarPicker',
  'BackButton',
  'Button',
  'CheckBox',
  'Copyright',
  'CountryPicker',
  'CustomCarousel',
  'CustomMenuButton',
  'CustomModal',
  'DateInput',
  'Dropdown',
  'ExpandableText',
  'Input',
  'Loading',
  'LoadingOverlay',
  'MultiSelect',
  'NetworkErrorModal',
  'NotFound',
  'PasswordInput',
  'PhoneInput',
  'RadioInput',
];

const { UiKit } = barrel;
/**
 * Spread into a plain record so that it can be indexed by any string from the list.
 */
const named: Record<string, unknown> = { ...barrel };

describe('UiKit', () => {
  it('offers exactly the public names, each also exported by name', () => {
    expect(Object.keys(UiKit).sort()).toEqual(PUBLIC_NAMES);
    for (const name of PUBLIC_NAMES) {
      // toBe compares identity, so a wrapped or copied control would not pass.
      expect(named[name]).toBe(UiKit[name as keyof typeof UiKit]);
    }
  });

  it('carries the modal parts and the radio option as members', () => {
    expect(UiKit.CustomModal.Header).toEqual(expect.any(Function));
    expect(UiKit.CustomModal.Content).toEqual(expect.any(Function));
    expect(UiKit.CustomModal.Actions).toEqual(expect.any(Function));
    expect(UiKit.RadioInput.Option).toEqual(expect.any(Function));
  });
});
