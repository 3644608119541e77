/** The app speaks Vietnamese; English is declared as well. */
export const appLocale = { locale: 'vi', supportedLocales: ['vi', 'en'] } as const;
