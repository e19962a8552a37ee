import { fitFontSize } from './fitFontSize';

describe('fitFontSize', () => {
  it.each([
    ['nothing measured yet', undefined, 160, 16],
    ['a text that fits', 200, 160, 16],
    ['a text just as wide as its room', 160, 160, 16],
    ['a text a tenth too wide', 144, 160, 14.4],
    ['a text far too wide', 40, 160, 12],
    ['a room of nothing', -5, 160, 12],
    ['a text not measured', 100, 0, 16],
  ])('gives %s a size to fit', (_case, room, needs, size) => {
    expect(fitFontSize({ fontSize: 16 }, room, needs)).toBe(size);
  });

  it('never rounds up past the room, and keeps to the smallest size asked', () => {
    expect(fitFontSize({ fontSize: 14 }, 130, 137)).toBe(13.2);
    expect(fitFontSize({ fontSize: 14, minFontSize: 13.5 }, 130, 137)).toBe(13.5);
  });
});
