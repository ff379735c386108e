/*
 * Typed access to the store: a dispatch that accepts thunks, and the whole form slice.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { BindcardDispatch } from './configure-store';
import type { BindcardState } from './reducers';

export const useBindcardDispatch = useDispatch.withTypes<BindcardDispatch>();
export const useAuthInfo = () => useSelector((state: BindcardState) => state.authInfo);
