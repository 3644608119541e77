// How the global set-up hands the run's server address to the workers.
export const PREVIEW_URL_VARIABLE = 'VELNOR_E2E_PREVIEW_URL';
