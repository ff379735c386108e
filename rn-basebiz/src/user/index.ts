export { User, createUser, USER_BIZ_MODULE } from './user';
export type { UserInfo, UserService, VYXRNUserBizApiHost } from './user';
