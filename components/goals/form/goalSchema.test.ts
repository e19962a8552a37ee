/*
 * Checks goalSchema by changing one field at a time in a set of values that passes, then comparing
 * the failing rule's message, or null for a pass. The title's length cases sit on both sides of
 * each limit: 2 characters fail and 3 pass, 80 pass and 81 fail. No screen or server takes part.
 */
import { goalSchema, type GoalFormValues } from './goalSchema';

/**
 * Start and due day are equal and still pass, because the schema has no rule on their order;
 * useGoalSubmit compares them.
 */
const valid: GoalFormValues = {
  title: 'Run 5 km',
  description: 'Three runs a week',
  start_date: '2024-05-01',
  due_date: '2024-05-01',
  sector: 'Health & Fitness',
  time_range: 'short-term',
  visibility: 'private',
  start_img_url: '',
};

/** The message of the first failing rule, or null when the values pass. */
async function firstError(change: Partial<Record<keyof GoalFormValues, unknown>>) {
  try {
    // The change is spread last so that it replaces the valid value. Its values are unknown rather
    // than string, which lets a case pass null.
    await goalSchema.validate({ ...valid, ...change }, { abortEarly: true });
    return null;
  } catch (error) {
    // yup reports a broken rule by rejecting the promise, so the message is read here.
    return (error as Error).message;
  }
}

describe('goalSchema', () => {
  it.each([
    [{ title: '' }, 'Title is required'],
    [{ title: 'ab' }, 'Title is too short'],
    [{ title: 'abc' }, null],
    [{ title: 'a'.repeat(80) }, null],
    [{ title: 'a'.repeat(81) }, 'Title is too long'],
    // Counted in characters: an emoji is one, though two UTF-16 units.
    [{ title: '🎯🎯' }, 'Title is too short'],
    [{ title: '🎯'.repeat(80) }, null],
    [{ title: '🎯'.repeat(81) }, 'Title is too long'],
    [{ description: '🎯'.repeat(500) }, null],
    [{ description: '🎯🎯' }, 'Description is too short'],
    [{ description: '' }, 'Description is required'],
    [{ description: 'ab' }, 'Description is too short'],
    [{ description: 'a'.repeat(500) }, null],
    [{ description: 'a'.repeat(501) }, 'Description is too long'],
    [{ start_date: '' }, 'Start date is required'],
    [{ due_date: '' }, 'Due date is required'],
    [{ sector: '' }, 'Sector is required'],
    [{ sector: 'sports' }, 'Sector is required'],
    [{ sector: 'Business' }, 'Sector is required'],
    [{ time_range: 'mid-term' }, 'Time range is required'],
    [{ visibility: 'friends' }, 'Visibility is required'],
    [{ start_img_url: null }, null],
    [{ start_img_url: 'https://cdn.example/a.jpg' }, null],
  ])('%p gives %p', async (change, message) => {
    expect(await firstError(change)).toBe(message);
  });

  it('accepts every listed sector', async () => {
    // Letter case counts: 'business' is listed, while 'Business' is refused above.
    for (const sector of ['business', 'Family & Friends', 'Social & Networking', 'other']) {
      expect(await firstError({ sector })).toBeNull();
    }
  });
});
