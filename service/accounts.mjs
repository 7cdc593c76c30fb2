// The stand-in's login accounts, with the profile changes of this run over them.

/** A login account as it stands now: a changed password holds for the next login. */
export function accountOf(ctx, username) {
  const accounts = ctx.fixture('login_users');
  if (typeof username !== 'string' || !Object.hasOwn(accounts, username)) return undefined;
  const account = accounts[username];
  const change = ctx.state.profiles?.[username];
  if (!change) return account;
  return { ...account, Password: change.Password, UserDetails: { ...account.UserDetails, ...change } };
}

/** Keeps a profile change (password, e-mail, mobile) until the service is reset. */
export function saveProfile(ctx, username, change) {
  ctx.state.profiles = { ...ctx.state.profiles, [username]: change };
}
