import { scale, scaleFactorsFor, setScreenSize } from './scale';

describe('screen scaling', () => {
  it.each([
    // width, height -> width factor, height factor, text factor
    [375, 812, 1, 1, 1],
    [360, 640, 360 / 375, 700 / 812, 700 / 812], // low screens count as 700 high
    [360, 700, 360 / 375, 700 / 812, 700 / 812],
    [412, 915, 412 / 375, 915 / 812, 412 / 375], // a wide phone: text follows the smaller factor
    [320, 900, 320 / 375, 900 / 812, 320 / 375],
  ])('%i x %i', (w, h, width, height, text) => {
    const f = scaleFactorsFor(w, h);
    expect(f.width).toBeCloseTo(width, 10);
    expect(f.height).toBeCloseTo(height, 10);
    expect(f.text).toBeCloseTo(text, 10);
  });

  it('scales sizes by the factor that matches them', () => {
    setScreenSize(360, 640);
    expect(scale.h(56)).toBeCloseTo((56 * 700) / 812, 10);
    expect(scale.w(375)).toBeCloseTo(360, 10);
    expect(scale.t(12)).toBeCloseTo((12 * 700) / 812, 10);
    expect(scale.screenHeightFraction(0.5)).toBe(320);
    setScreenSize(375, 812);
  });
});
