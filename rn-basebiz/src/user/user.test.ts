/*
 * Exercises the user service against the simulated host: page names, login and real-name state,
 * saving and logging out. User is bound to the host module at load, so most tests change the
 * simulated host beneath that shared instance, which is reset after each one. isLogin and isAuth
 * both go through queryUser, so a host refusal there reaches their callers as a rejection.
 */
import { hostSim, makeUser, SIM_ROUTER_NAMES } from 'host-sim';
import { lookupHostModule, MODULE_MISSING } from 'rn-base';
import { User, createUser, type VYXRNUserBizApiHost } from './index';

afterEach(() => hostSim.reset());

describe('User', () => {
  it('reads the login and real-name page names at load', () => {
    expect(User.ROUTER_LOGIN_PAGE).toBe(SIM_ROUTER_NAMES.login);
    expect(User.ROUTER_AUTH_PAGE).toBe(SIM_ROUTER_NAMES.auth);
  });

  // The two answers come from different fields, so an empty user_id gives isLogin false while
  // isAuth stays true. Text "0" reads as unset through the explicit comparison in flagSet. With a
  // null user there is no record to read, and both answers are false.
  it.each<[string, ReturnType<typeof makeUser> | null, boolean, boolean]>([
    ['a real-named user', makeUser(), true, true],
    ['a user without real name', makeUser({ real_name_auth: 0 }), true, false],
    ['real name as text "0"', makeUser({ real_name_auth: '0' }), true, false],
    ['real name as text "1"', makeUser({ real_name_auth: '1' }), true, true],
    ['real name absent', makeUser({ real_name_auth: undefined }), true, false],
    ['an empty user_id', makeUser({ user_id: '' }), false, true],
    ['nobody (no record)', null, false, false],
  ])('with %s isLogin is %p and isAuth %p', async (_name, user, login, auth) => {
    hostSim.setUser(user);
    await expect(User.isLogin()).resolves.toBe(login);
    await expect(User.isAuth()).resolves.toBe(auth);
  });

  it('asks the host afresh on every read', async () => {
    await expect(User.queryUser()).resolves.toMatchObject({ user_id: '10001' });
    hostSim.setUser(null);
    await expect(User.queryUser()).resolves.toBeUndefined();
    // Two reads make two host calls, so no user is cached between them; a cached one would have
    // hidden the switch to null.
    expect(hostSim.callsTo('VYXRNUserBizApi', 'queryUser')).toHaveLength(2);
  });

  it.each<['ios' | 'android', unknown]>([
    ['android', '{"nickname":"新昵称"}'],
    ['ios', { nickname: '新昵称' }],
  ])('on %s hands saveUser the changed fields as %p', async (platform, sent) => {
    // The platform must be set before saveUser runs, because the choice between record and JSON
    // text is made during the call.
    hostSim.platform = platform;
    await User.saveUser({ nickname: '新昵称' });
    expect(hostSim.callsTo('VYXRNUserBizApi', 'saveUser')[0]?.args).toEqual([sent]);
    // Only nickname was sent, so the surviving user_id shows that the host merges the fields into
    // its stored user.
    await expect(User.queryUser()).resolves.toMatchObject({ nickname: '新昵称', user_id: '10001' });
  });

  it('refuses a saveUser argument that is not a record without calling the host', async () => {
    await expect(User.saveUser('nickname' as never)).rejects.toBe('需要保存的用户信息必须为Object');
    await expect(User.saveUser(undefined as never)).rejects.toBe('需要保存的用户信息必须为Object');
    // The record check rejects with its own text before the host is reached, so not even a failed
    // call is recorded.
    expect(hostSim.calls).toHaveLength(0);
  });

  it('fails with the reply when the host refuses, so callers can keep their last state', async () => {
    hostSim.failNext('VYXRNUserBizApi', 'queryUser', '会话异常');
    await expect(User.isLogin()).rejects.toMatchObject({ code: 0, msg: '会话异常' });
  });

  it('logs the user out in the host', async () => {
    await User.logout();
    await expect(User.isLogin()).resolves.toBe(false);
  });

  it('without the host module fails every call and has no page names', async () => {
    hostSim.setModuleMissing('VYXRNUserBizApi');
    // The page names are read once inside createUser, so a service created while the module is
    // missing is needed to see them undefined.
    const user = createUser(lookupHostModule<VYXRNUserBizApiHost>('VYXRNUserBizApi'));
    expect(user.ROUTER_LOGIN_PAGE).toBeUndefined();
    expect(user.ROUTER_AUTH_PAGE).toBeUndefined();
    await expect(user.isLogin()).rejects.toBe(MODULE_MISSING);
    await expect(user.saveUser({ nickname: 'x' })).rejects.toBe(MODULE_MISSING);
    await expect(user.logout()).rejects.toBe(MODULE_MISSING);
  });
});
