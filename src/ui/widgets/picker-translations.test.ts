import { getTranslation } from './paper-dates';

import { appLocale } from '@/config/app-locale';

import { PICKER_LOCALE, registerPickerTranslations } from './picker-translations';

describe("the pickers' language", () => {
  it("is the app's, and every language the app declares has the pickers' texts", () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    registerPickerTranslations();
    expect(PICKER_LOCALE).toBe(appLocale.locale);
    expect(getTranslation(PICKER_LOCALE, 'save')).toBe('Lưu');
    expect(appLocale.supportedLocales.map((language) => getTranslation(language, 'close'))).toEqual(
      ['Đóng', 'Close'],
    );
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
