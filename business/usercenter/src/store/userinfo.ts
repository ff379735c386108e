import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { UserInfoPayload } from '../tools/profile-logic';

/**
 * The profile as shown: the fields a user record gives, with `user_image_path` the picture's
 * address; empty shows the built-in avatar.
 */
export type UserinfoState = Omit<UserInfoPayload, 'user_image_path'> & { user_image_path: string };

export const initialUserinfo: UserinfoState = {
  user_image_path: '',
  nickname: '',
  real_auth_status: '',
  real_auth_arrow_show: true,
  city_name: '',
  phone: '',
  realphone: '',
};

const orInitial = (value: string | null, field: keyof UserinfoState): string => (value ? value : (initialUserinfo[field] as string));

const userinfoSlice = createSlice({
  name: 'userinfo',
  initialState: initialUserinfo,
  reducers: {
    // Empty fields fall back to the initial value, not to what was shown: a record without a
    // nickname shows none.
    SETUSERINFO: (_state, action: PayloadAction<UserInfoPayload>) => {
      const p = action.payload;
      return {
        user_image_path: orInitial(p.user_image_path, 'user_image_path'),
        nickname: orInitial(p.nickname, 'nickname'),
        real_auth_status: orInitial(p.real_auth_status, 'real_auth_status'),
        real_auth_arrow_show: p.real_auth_arrow_show,
        city_name: orInitial(p.city_name, 'city_name'),
        phone: orInitial(p.phone, 'phone'),
        realphone: orInitial(p.realphone, 'realphone'),
      };
    },
    SETUSERAVATAR: (state, action: PayloadAction<string | null>) => {
      state.user_image_path = action.payload ?? '';
    },
    SETUSERNICK: (state, action: PayloadAction<string | undefined>) => {
      state.nickname = action.payload ?? '';
    },
  },
});

export const userinfoReducer = userinfoSlice.reducer;
export const userinfoType = userinfoSlice.actions;
