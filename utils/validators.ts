/**
 * Field rules of the account forms. Each validator returns one mark per field, "" when the field
 * passes; the key order is the order in which a form reports them, so callers show the first
 * non-empty mark (see `firstMark`).
 */

type Maybe<T> = T | null | undefined;

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === false;
}

function markIf(failed: boolean, message: string): string {
  return failed ? message : '';
}

/** The first failing mark in the validator's own field order, or "" when every field passes. */
export function firstMark(marks: object): string {
  return (Object.values(marks) as string[]).find((mark) => mark !== '') ?? '';
}

/** Something@something.something, anywhere in the text: deliberately loose, like the server's. */
export function validateEmail(email: Maybe<string>): boolean {
  return typeof email === 'string' && /\S+@\S+\.\S+/.test(email);
}

export interface RegisterFields {
  name: Maybe<string>;
  email: Maybe<string>;
  password: Maybe<string>;
  passwordConfirm: Maybe<string>;
}

export interface RegisterMarks {
  name: string;
  email: string;
  password: string;
  passwordConfirm: string;
}

export function validateRegister({
  name,
  email,
  password,
  passwordConfirm,
}: RegisterFields): RegisterMarks {
  return {
    // The name is optional, but one given must hold a Latin letter.
    name: markIf(!isEmpty(name) && !/[a-zA-Z]/.test(name ?? ''), 'Name must be contain a letter'),
    email: isEmpty(email) ? 'Email is required' : markIf(!validateEmail(email), 'Invalid Email'),
    password: markIf(isEmpty(password), 'Password is required'),
    passwordConfirm: isEmpty(passwordConfirm)
      ? 'Password Confirm is required'
      : markIf(passwordConfirm !== password, 'Passwords do not match'),
  };
}

export interface ProfileUpdateFields {
  name: Maybe<string>;
  birthdate: Maybe<Date | string>;
  gender: Maybe<string>;
  career: Maybe<string>;
  country: Maybe<string>;
  /** The chosen interests joined into one text. */
  interest: Maybe<string>;
}

export interface ProfileUpdateMarks {
  name: string;
  birthdate: string;
  gender: string;
  career: string;
  country: string;
  interest: string;
  avatarUri: string;
}

export function validateProfileUpdate({
  name,
  birthdate,
  gender,
  career,
  country,
  interest,
}: ProfileUpdateFields): ProfileUpdateMarks {
  return {
    name: markIf(isEmpty(name), 'Name is required'),
    birthdate: markIf(isEmpty(birthdate), 'Please select your birthdate'),
    gender: markIf(isEmpty(gender), 'Gender is required'),
    career: markIf(isEmpty(career), 'Select your career'),
    country: markIf(isEmpty(country), 'Please select your country'),
    interest: markIf(isEmpty(interest), 'Select at least one interest'),
    avatarUri: '',
  };
}

export interface OnboardFields {
  birthdate?: Maybe<Date | string>;
  gender?: Maybe<string>;
  career?: Maybe<string>;
  interest?: Maybe<string>;
  discovery?: Maybe<string>;
  country: Maybe<string>;
  agreed: Maybe<boolean>;
  avatarUri?: Maybe<string>;
}

export interface OnboardMarks {
  birthdate: string;
  gender: string;
  career: string;
  interest: string;
  discovery: string;
  avatarUri: string;
  country: string;
  agreed: string;
}

/** Onboarding asks only for the country and the agreement; the other answers are optional. */
export function validateOnboard({ country, agreed }: OnboardFields): OnboardMarks {
  return {
    birthdate: '',
    gender: '',
    career: '',
    interest: '',
    discovery: '',
    avatarUri: '',
    country: markIf(isEmpty(country), 'Please select your country'),
    agreed: markIf(!agreed, 'You must agree to our terms and conditions'),
  };
}
