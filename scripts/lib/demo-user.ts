import { accounts, allPermissionCodes } from '../../demo-server/data/accounts';

/** The demo sign-in user to suggest: the one who sees every feature. */
export function demoUserName(): string {
  const full = accounts.find((account) =>
    allPermissionCodes.every((code) => account.permissions.includes(code)),
  );
  const chosen = full ?? accounts[0];
  if (!chosen) throw new Error('The demo company server has no sign-in users');
  return chosen.userName;
}
