// The language of the page the browser preview runs in (document-language.web.ts);
// phones have no page, and their app's language comes from the build.

/** Marks the page as written in `language`, for the browser's reader and translator. */
export declare function setDocumentLanguage(language: string): void;
