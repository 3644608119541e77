// The app's build settings as the tests want them, whatever the shell that
// started Jest exports (a native build's VELNOR_* values, say): every VELNOR_*
// variable is dropped, then the development values set. A test that needs
// another value sets it itself.
for (const name of Object.keys(process.env)) {
  if (name.startsWith('VELNOR_')) delete process.env[name];
}
process.env.VELNOR_COMPANY_BASE_DOMAIN = '.velnor.test';
process.env.VELNOR_CREDENTIAL_PASSPHRASE = 'qwertyui';
