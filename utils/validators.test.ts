/*
 * Tests the form validators mostly through the one message a member would see: a validator builds
 * a mark for each field, and `firstMark` picks the first that is not empty. Key order therefore
 * decides which message wins, so it is asserted separately for each form. The tables start from
 * valid fields and overwrite a few, except for onboarding, where the fields are given whole.
 */
import {
  firstMark,
  validateEmail,
  validateOnboard,
  validateProfileUpdate,
  validateRegister,
} from './validators';

describe('validateEmail', () => {
  // "a b@c d.e" fails because the blank after "c" cuts the part behind "@" off from its dot.
  it.each([
    ['a@b.co', true],
    ['Someone.Else@Example.COM', true],
    // not anchored: a blank before the matching part is fine
    ['my mail a@b.co', true],
    ['a@b', false],
    ['a@.', false],
    ['@b.co', false],
    ['a b@c d.e', false],
    ['', false],
  ])('%p -> %p', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  it('answers false for a missing value', () => {
    expect(validateEmail(undefined)).toBe(false);
    expect(validateEmail(null)).toBe(false);
  });
});

describe('validateRegister', () => {
  // Passes every rule, so a message in the table below comes from the overwritten fields alone.
  const good = { name: 'Aung', email: 'a@b.co', password: 'secret', passwordConfirm: 'secret' };

  it('passes a complete form, and an empty name', () => {
    expect(firstMark(validateRegister(good))).toBe('');
    expect(validateRegister({ ...good, name: '' }).name).toBe('');
  });

  // An overwritten password can also break the match with the confirmation: the row with password
  // "" and confirmation "x" fails both rules, and the password's own message comes first.
  it.each([
    [{ name: '12345' }, 'Name must be contain a letter'],
    [{ name: 'အောင်' }, 'Name must be contain a letter'],
    [{ email: '' }, 'Email is required'],
    [{ email: 'a@b' }, 'Invalid Email'],
    [{ password: '', passwordConfirm: '' }, 'Password is required'],
    [{ passwordConfirm: '' }, 'Password Confirm is required'],
    [{ passwordConfirm: 'other' }, 'Passwords do not match'],
    // several failures: the first in the order name, e-mail, password, confirmation
    [{ name: '42', email: '', password: '' }, 'Name must be contain a letter'],
    [{ email: 'nope', password: '' }, 'Invalid Email'],
    [{ password: '', passwordConfirm: 'x' }, 'Password is required'],
  ])('%p -> %p', (change, message) => {
    expect(firstMark(validateRegister({ ...good, ...change }))).toBe(message);
  });

  // `firstMark` reads the values in insertion order, so reordering the returned object would
  // change which message is shown.
  it('keeps the field order of its result', () => {
    expect(Object.keys(validateRegister(good))).toEqual([
      'name',
      'email',
      'password',
      'passwordConfirm',
    ]);
  });
});

describe('validateProfileUpdate', () => {
  const full = {
    name: 'Aung',
    birthdate: 'Tue Mar 05 2002',
    gender: 'male',
    career: 'Teacher',
    country: 'MM:Myanmar',
    interest: 'a,b',
  };

  // With career and country both empty the career message wins, since its key comes earlier.
  it.each([
    [{}, ''],
    [
      { name: '', birthdate: '', gender: '', career: '', country: '', interest: '' },
      'Name is required',
    ],
    [{ career: '', country: '' }, 'Select your career'],
    [{ birthdate: null }, 'Please select your birthdate'],
    [{ gender: '' }, 'Gender is required'],
    [{ country: '' }, 'Please select your country'],
    [{ interest: '' }, 'Select at least one interest'],
  ])('%p -> %p', (change, message) => {
    expect(firstMark(validateProfileUpdate({ ...full, ...change }))).toBe(message);
  });

  // "avatarUri" is a mark without an input field: it stays empty, so a missing picture cannot
  // block the update.
  it('returns its marks in the order the edit form reports them', () => {
    expect(Object.keys(validateProfileUpdate(full))).toEqual([
      'name',
      'birthdate',
      'gender',
      'career',
      'country',
      'interest',
      'avatarUri',
    ]);
  });
});

describe('validateOnboard', () => {
  // With both fields failing, the country is reported before the agreement.
  it.each([
    [{ country: '', agreed: false }, 'Please select your country'],
    [{ country: 'MM:Myanmar', agreed: false }, 'You must agree to our terms and conditions'],
    [{ country: '', agreed: true }, 'Please select your country'],
    [{ country: 'MM:Myanmar', agreed: true }, ''],
  ])('%p -> %p', (fields, message) => {
    expect(firstMark(validateOnboard(fields))).toBe(message);
  });

  // Every optional answer is present but empty, as null or "", and still gets an empty mark. The
  // two required fields come last in the key order.
  it('requires nothing else', () => {
    const marks = validateOnboard({
      birthdate: null,
      gender: '',
      career: '',
      interest: '',
      discovery: '',
      avatarUri: null,
      country: 'TH:Thailand',
      agreed: true,
    });
    expect(Object.values(marks).every((mark) => mark === '')).toBe(true);
    expect(Object.keys(marks)).toEqual([
      'birthdate',
      'gender',
      'career',
      'interest',
      'discovery',
      'avatarUri',
      'country',
      'agreed',
    ]);
  });
});
