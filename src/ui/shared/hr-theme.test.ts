import { HRTheme } from './hr-theme';

type Row = [
  keyof typeof HRTheme,
  number,
  string | undefined,
  string | undefined,
  number | undefined,
];

describe('HRTheme', () => {
  it.each<Row>([
    ['body', 14, '400', undefined, undefined],
    ['subHeaderStyle', 14, '500', undefined, undefined],
    ['headerStyle', 32, '500', undefined, undefined],
    ['headerStyle1', 16, '500', '#ffffffff', undefined],
    ['headerStyle2', 16, '500', undefined, undefined],
    ['nameStyle', 16, '500', undefined, undefined],
    ['buttonStyle', 16, '500', undefined, undefined],
    ['hintText', 14, '400', '#848486ff', undefined],
    ['hintTextLogin', 14, '400', '#ffffff8a', undefined],
    ['dateStyle', 14, undefined, '#95a5a6ff', undefined],
    ['timeStyle', 12, '700', '#4c5264ff', undefined],
    ['jobTitleStyle', 12, '400', '#757575ff', undefined],
    ['titleStyle12', 12, '400', '#757575ff', undefined],
    ['titleStyle', 16, '400', '#757575ff', undefined],
    ['emailStyle', 12, '400', '#1eaeedff', undefined],
    ['waitingStyle', 16, '500', '#fcb754ff', undefined],
    ['approvedStyle', 16, '500', '#26a69aff', undefined],
    ['rejectedStyle', 16, '500', '#d45160ff', undefined],
    ['trainingDefaultStyle', 14, '400', undefined, 19.6],
    ['privateMessageDefaultStyle', 14, '400', undefined, 19.6],
    ['trainingTitleStyle', 16, '600', undefined, 22.4],
    ['privateMessageUsernameStyle', 16, '600', undefined, 22.4],
    ['trainingDateTimeStyle', 14, '400', undefined, 16.8],
    ['title18w600Style', 18, '600', '#141414ff', undefined],
    ['title14w600Style', 14, '600', '#4f4f4fff', undefined],
    ['title14w500Style', 14, '500', '#828282ff', undefined],
  ])('%s is %s/%s in %s', (name, size, weight, color, lineHeight) => {
    const style = HRTheme[name] as Record<string, unknown>;
    expect(style.fontSize).toBe(size);
    expect(style.fontWeight).toBe(weight);
    expect(style.color).toBe(color);
    expect(style.lineHeight).toBe(lineHeight);
  });

  it('shares one object between the names of one style', () => {
    expect(HRTheme.nameStyle).toBe(HRTheme.headerStyle2);
    expect(HRTheme.buttonStyle).toBe(HRTheme.headerStyle2);
    expect(HRTheme.titleStyle12).toBe(HRTheme.jobTitleStyle);
  });
});
