/** One selectable language of the app. None exists yet. */
export abstract class AppLanguage {}

/** One language option of the language settings. None exists yet. */
export abstract class LanguageOption {}
