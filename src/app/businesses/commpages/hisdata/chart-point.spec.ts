import { axisInstant, axisTickText, chartPoint, tooltipText, valueAxisBounds } from './chart-point';

describe('chart points', () => {
  it('places a converted sample on its minute and keeps its seconds for the tooltip', () => {
    const a = chartPoint('2019-06-05 09:07:03', 12.5);
    const b = chartPoint('2019-06-05 09:07:41', '13');
    expect(a).toEqual({ label: '2019-06-05 09:07:03', x: '2019/06/05 09:07', y: 12.5 });
    expect(axisInstant(a.x)).toBe(axisInstant(b.x));
    expect(axisInstant(a.x)).toBe(new Date(2019, 5, 5, 9, 7).getTime());
    expect(tooltipText(a)).toBe('2019-6-5 9:7:3 value: 12.5');
    expect(tooltipText(b)).toBe('2019-6-5 9:7:41 value: 13');
  });

  it.each([
    ['2019-12-31 23:59:59', 'x<b>', '2019-12-31 23:59:59 value: x<b>'],
    ['2020-01-01 00:00:00', null, '2020-1-1 0:0:0 value: null'],
    ['not a time', 1, 'not a time value: 1'],
  ])('tooltip of %s with %s', (tick, value, text) => {
    expect(tooltipText(chartPoint(tick, value))).toBe(text);
  });

  it('leaves no room below the lowest value and one span above the highest', () => {
    const pts = [3, 7, 5].map((v, i) => chartPoint(`2019-06-05 09:0${i}:00`, String(v)));
    expect(valueAxisBounds(pts)).toEqual({ min: 3, max: 11 });
    expect(valueAxisBounds([chartPoint('2019-06-05 09:00:00', 4)])).toEqual({});
    expect(valueAxisBounds([chartPoint('2019-06-05 09:00:00', 'n/a')])).toEqual({});
  });

  it('writes the axis in times of day within one day, else in days', () => {
    const t = new Date(2019, 5, 5, 9, 7).getTime();
    expect(axisTickText(t, 3_600_000)).toBe('09:07');
    expect(axisTickText(t, 7 * 86_400_000)).toBe('06-05');
  });
});
