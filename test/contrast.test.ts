/*
 * Checks contrastRatio on fixed colour pairs; one-digit closeness accepts differences under 0.05,
 * so 4.48 admits 4.45 but not 4.54.
 */
import { contrastRatio } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['black', 'white', 21],
    ['#fff', '#ffffff', 1],
    ['white', '#F5F5F5', 1.09],
    ['#777777', 'white', 4.48],
    ['rgba(255, 255, 255, 0.5)', '#18567A', 3.25],
  ])('%s on %s is %d:1', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
  });
});
