// Development values for the browser preview and its tests. Real builds get
// their settings from the environment; these never go into the app's source.
/** An environment: names to values. */
export type Env = Record<string, string | undefined>;

export const PREVIEW_DEFAULTS = {
  VELNOR_COMPANY_BASE_DOMAIN: '.demo.velnor.invalid',
  VELNOR_CREDENTIAL_PASSPHRASE: 'previewk',
} as const;

export type PreviewSettings = { -readonly [K in keyof typeof PREVIEW_DEFAULTS]: string };

/** The settings the preview is built with: the environment's, else the development values. */
export function previewSettings(env: Env = process.env): PreviewSettings {
  const pick = (name: keyof PreviewSettings) => {
    const value = env[name];
    return value === undefined || value === '' ? PREVIEW_DEFAULTS[name] : value;
  };
  const settings: PreviewSettings = {
    VELNOR_COMPANY_BASE_DOMAIN: pick('VELNOR_COMPANY_BASE_DOMAIN'),
    VELNOR_CREDENTIAL_PASSPHRASE: pick('VELNOR_CREDENTIAL_PASSPHRASE'),
  };
  // The credential key is derived from this phrase; a wrong shape would only
  // show up later as unreadable remembered sign-ins.
  if (!/^[a-z]{8}$/.test(settings.VELNOR_CREDENTIAL_PASSPHRASE)) {
    throw new Error('VELNOR_CREDENTIAL_PASSPHRASE must be 8 lower-case letters');
  }
  return settings;
}

/** The environment an export runs in: the caller's, with the preview settings filled in. */
export function exportEnvironment(env: Env = process.env): Env {
  return { ...env, ...previewSettings(env) };
}
