// Development values for the app's settings; real builds take them from the environment.
process.env.VELNOR_COMPANY_BASE_DOMAIN ??= '.velnor.test';
process.env.VELNOR_CREDENTIAL_PASSPHRASE ??= 'qwertyui';
